// Shared helpers of the check-point tools: lattice arithmetic, the reference sampler and the
// layer-image drawer. See README.md beside this file.

export * from "../../../src/Core/Tools/lattice";
export * from "./drawer";
export * from "./sampler";
export type * from "./types";
