// Every level, every step, every offered style, on a 768 x 1024 screen: when a step (or its next sub-step,
// layer or side) waits for the first touch, its tool, guide and working area are on the screen, and the
// check points within a finger's reach are enough to pass.
import { SCREEN_SHAPES } from "../support/screenLayout";
import { layoutSuite } from "./stepLayout";

layoutSuite(SCREEN_SHAPES[2]);
