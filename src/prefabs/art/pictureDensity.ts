/**
 * Pixels per unit of the pictures that the close-ups magnify (eyes, lashes, pupils, the body with its
 * nose and lips, the lipstick overlays), and of the finished foundation, a soft wash that loses
 * nothing at half the pixels; every other picture has one pixel per unit. Show them in nodes of the
 * frame's size (custom size), never at the picture's own size.
 */
export const PICTURE_DENSITY = { eye: 2, body: 2, lipstick: 2, foundation: 0.5, other: 1 } as const;
