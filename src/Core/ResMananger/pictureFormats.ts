// How the game's pictures are stored, shared by the loader and the art generator (no imports, so the
// generator's workers load it cheaply): the left eye's pictures are the right eye's flipped (not
// shipped), and soft, shaded pictures of the characters, their portraits and the tools are stored in a
// lossy format while sharp ones (text, icons, flat outlines) stay lossless.

const LEFT_EYE = /^(img\/roles\/girl\d+\/eyes\/\d\d\/(?:eyeOpen|eyeClose|brow))L$/;

/** The right-eye picture a left-eye picture is the mirror of, or null. */
export function mirrorSourceOf(path: string): string | null {
    const m = LEFT_EYE.exec(path);
    return m ? `${m[1]}R` : null;
}

/** Soft, shaded character pictures: gradients that a lossy format keeps well at a fraction of the size. */
const SOFT = new RegExp(
    [
        String.raw`^img/roles/girl\d+/(?:body|hair_\d+|cloth_\d+|hairFade\d|fenDiOk/[\d_]+|mouthok/\d+)$`,
        String.raw`^img/roles/girl\d+/eyes/\d\d/(?:eyeOpen|eyeClose|brow)R$`,
        String.raw`^img/roles/comm(?:Man)?/(?:hair|cloth)/[\w-]+$`,
        String.raw`^img/PlayLayer/(?:eye|faceLight|mouth)/role\d+/\d+$`,
        "^(?:imgBg/(?:bg|hallBg|loadingBg)|img/PlayLayer/bgBase)$",
        // the shaded tools and the portraits, drawn from the characters
        String.raw`^img/tools/(?:care|makeup|kouHong/(?:base|gai|tou)|toolsTong)/\w+$`,
        String.raw`^img/roleIcon/(?:icon|head)\d+$`,
    ].join("|"),
);

/** The file extension a picture at the path is stored with. */
export function pictureExtension(path: string): ".avif" | ".png" {
    return SOFT.test(path) ? ".avif" : ".png";
}
