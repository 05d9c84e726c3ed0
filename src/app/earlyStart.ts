/*
 * Imported first by the entry, so that it runs before the rest of the app's code is evaluated: the
 * home page's request goes out now, while the bundle is still being read and the fonts and the
 * navigator are still coming. The home screen's own request, made once it mounts, takes this
 * answer (or joins the request under way) instead of asking the server a second time, and runs its
 * checks on it as always.
 */
import { getApiClient } from '@/service/apiClient';
import { endpoints } from '@/service/endpoints';

getApiClient().prefetch?.({ method: 'GET', url: endpoints.homepage });
