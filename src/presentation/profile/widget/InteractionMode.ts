/** How the photo slider reacts: swiped pages (the profile page), or taps on the halves (the game cards). */
export const InteractionMode = { swipe: 'swipe', click: 'click' } as const;
export type InteractionMode = (typeof InteractionMode)[keyof typeof InteractionMode];
