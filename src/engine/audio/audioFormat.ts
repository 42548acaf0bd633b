/**
 * The one file type the game's sounds are made in. Sounds are asked for by this extension alone:
 * trying others first only costs a missed request per sound before the hall.
 */
export const AUDIO_EXT = ".wav";
