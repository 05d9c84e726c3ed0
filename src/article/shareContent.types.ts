/** How a share ended; the screen only tells the user about a copied link. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';
