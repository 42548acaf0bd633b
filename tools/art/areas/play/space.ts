export { fitted, inFrame } from "../../lib/draw";
