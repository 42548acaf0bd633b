/*
 * Blind-plays the levels at even positions of the level list, on the 720x1560 shape.
 */
import { SCREEN_SHAPES } from "../support/screenLayout";
import { describeBlindLevels } from "./playLevels";

describeBlindLevels(SCREEN_SHAPES.find((s) => s.name === "720x1560") ?? SCREEN_SHAPES[0], 0, 2);
