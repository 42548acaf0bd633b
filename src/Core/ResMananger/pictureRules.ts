// Installs the pictures' storage rules (see pictureFormats.ts) in the loader.
import { type PicturePainter, resources, setImageExtensionRule } from "../../engine";
import { mirrorSourceOf, pictureExtension } from "./pictureFormats";

/** Draws each left-eye picture as its right-eye one flipped. */
export const paintMirroredEye: PicturePainter = (path) => {
    const of = mirrorSourceOf(path);
    return of ? { mirrorOf: of } : null;
};

/** Tells the loader where the pictures are and which ones it makes itself (once is enough). */
export function installPictureRules(): void {
    setImageExtensionRule(pictureExtension);
    resources.addPainter(paintMirroredEye);
}
