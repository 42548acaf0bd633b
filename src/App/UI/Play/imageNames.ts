/** An id as image names write it: a leading zero below 10 ("07"), plain from 10 on ("12"). */
export function twoDigit(id: number): string {
    return id >= 0 && id < 10 ? `0${id}` : String(id);
}

/** The eye images of a role and eye-shadow style live in one folder per style. */
export function eyeStyleFolder(roleId: number, styleId: number): string {
    return `img/roles/girl${roleId}/eyes/${twoDigit(styleId)}`;
}

export const LASH_FOLDER = "img/roles/comm/jieMao2";
export const LENS_FOLDER = "img/roles/comm/meiTong";
