// The sections drawn after the first headline, in one chunk of code: fetched once the headline is
// on screen, and arriving together, so that neither pushes the other down when it comes.
export { HightlightsDay } from '@/home/HightlightsDay';
export { StreamingSlider } from '@/home/StreamingSlider';
