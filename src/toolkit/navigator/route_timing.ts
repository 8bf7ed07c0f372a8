/** How long a page route takes to fade in and out, and a dialog route to fade either way. */
export const pageFadeInMs = 50;
export const pageFadeOutMs = 300;
export const dialogFadeMs = 150;
