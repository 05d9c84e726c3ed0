/**
 * Heights of the contact and imprint web views, which take the height their page reports.
 *
 * The page's measuring wrapper holds exactly its content (and is at least as high as the view), so
 * a view lower than the report would cut the page's last lines off: the contact view takes the
 * report as it comes, and the imprint's view is a little higher still.
 */
import { moderateScale } from '@/shared/scale';

/** The web view's height before its page has reported one. */
export const UNMEASURED_HEIGHT = 100;

/** The imprint's web view is this much higher than its page reports. */
export const IMPRINT_ADDITION = moderateScale(25);

/** The imprint web view's height for the height its page reported. */
export const imprintWebHeight = (reported: number): number => reported + IMPRINT_ADDITION;
