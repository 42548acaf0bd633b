// Where the roles' prefabs and pictures, the play screen's pictures and the style strip's icons lie
// in the resources tree. The game, the art generator and the tests build these paths here, so a
// folder is named once.
import { SelectDef } from "./Define";

/** An id as picture names write it: a leading zero below 10 ("07"), plain from 10 on ("12"). */
export function twoDigit(id: number): string {
    return id >= 0 && id < 10 ? `0${id}` : String(id);
}

// ---- prefabs ----

/** The step prefabs that every role shares. */
export const SHARED_STEP_FOLDER = "Prefab/UI/Roles/comm/";

/** A role's own prefab folder: its character and its own step prefabs. */
export function rolePrefabFolder(role: number): string {
    return `Prefab/UI/Roles/role${role}/`;
}

export function sharedStepPath(name: string): string {
    return SHARED_STEP_FOLDER + name;
}

export function roleStepPath(name: string, role: number): string {
    return rolePrefabFolder(role) + name;
}

/** A step prefab: in the shared folder for a shared step, else in the role's own folder. */
export function stepPrefabPath(name: string, role: number, shared: boolean): string {
    return shared ? sharedStepPath(name) : roleStepPath(name, role);
}

/** The character prefab of a role. */
export function characterPath(role: number): string {
    return `${rolePrefabFolder(role)}GirlNode`;
}

// ---- pictures ----

/** A role's own pictures: body, own clothes and hair, pupil, eyes and the finished make-up. */
export function roleImageFolder(role: number): string {
    return `img/roles/girl${role}`;
}

/** The eye pictures of a role and eye-shadow style, one folder per style (00 the bare eyes). */
export function eyeStyleFolder(role: number, styleId: number): string {
    return `${roleImageFolder(role)}/eyes/${twoDigit(styleId)}`;
}

/** The pictures a character shows before any style is chosen. */
export function roleImages(role: number) {
    const dir = roleImageFolder(role);
    return {
        body: `${dir}/body`,
        cloth: `${dir}/cloth_${role}`,
        /** The role's own hair, used on both hair nodes. */
        hair: `${dir}/hair_${role}`,
        /** The role's natural pupil; lenses replace it. */
        pupil: `${dir}/tong`,
        /** Only for the roles whose hair fades aside: tied-back hair shown during make-up. */
        hairFade0: `${dir}/hairFade0`,
        hairFade1: `${dir}/hairFade1`,
        /** The bare eyes. */
        eyes: eyeStyleFolder(role, 0),
    } as const;
}

/** The dress-up items every girl shares, and those of the men. */
export const GIRLS_DRESS_FOLDER = "img/roles/comm";
export const MEN_DRESS_FOLDER = "img/roles/commMan";
export const LASH_FOLDER = `${GIRLS_DRESS_FOLDER}/jieMao2`;
export const LENS_FOLDER = `${GIRLS_DRESS_FOLDER}/meiTong`;

/** Role ids above this one are men: their dress-up items have folders of their own. */
const MAN_ROLE_FROM = 100;

const DRESS_FOLDERS: Partial<Record<SelectDef, string>> = {
    [SelectDef.Cloth]: "cloth",
    [SelectDef.Hair]: "hair",
    [SelectDef.Ear]: "ears",
    [SelectDef.Glass]: "glass",
    [SelectDef.XiangLian]: "xiangLian",
};

/** Folder of a dress-up item (clothes, hair, earrings, glasses, necklace) for a role. */
export function dressFolder(category: SelectDef, roleId: number): string {
    const base = roleId > MAN_ROLE_FROM ? MEN_DRESS_FOLDER : GIRLS_DRESS_FOLDER;
    return `${base}/${DRESS_FOLDERS[category] ?? ""}`;
}

/** Role portraits and heads. */
export const ROLE_ICON_FOLDER = "img/roleIcon";
export const roleIconName = (role: number) => `icon${role}`;
export const roleHeadName = (role: number) => `head${role}`;

/** The play screen's own pictures. */
export const PLAY_IMAGE_FOLDER = "img/PlayLayer";
/** The pictures the steps paint for themselves (no files): only a character in play shows them. */
export const STEP_IMAGE_FOLDER = "img/steps";
/** Progress icons: the step's icon id when done, the id + "_2" before. */
export const PROGRESS_ICON_FOLDER = `${PLAY_IMAGE_FOLDER}/prog`;

/** The "none" cell's icon, in the play screen's folder. */
export const NONE_ICON = "qx";
const MEN_ICONS = `${PLAY_IMAGE_FOLDER}/selectMan`;

/** Icon folders of the strip by category, for girls; "role" folders get the role id appended. */
export const SelectImgPath: Readonly<Record<SelectDef, string>> = Object.freeze({
    [SelectDef.YanYing]: `${PLAY_IMAGE_FOLDER}/eye/role`,
    [SelectDef.MeiTong]: `${PLAY_IMAGE_FOLDER}/tong/`,
    [SelectDef.JieMao]: `${PLAY_IMAGE_FOLDER}/jieMao/`,
    [SelectDef.FenDi]: `${PLAY_IMAGE_FOLDER}/faceLight/role`,
    [SelectDef.Mouth]: `${PLAY_IMAGE_FOLDER}/mouth/role`,
    [SelectDef.Cloth]: `${PLAY_IMAGE_FOLDER}/cloth`,
    [SelectDef.Hair]: `${PLAY_IMAGE_FOLDER}/hair/`,
    [SelectDef.Ear]: `${PLAY_IMAGE_FOLDER}/ear/`,
    [SelectDef.Glass]: `${PLAY_IMAGE_FOLDER}/glass/`,
    [SelectDef.XiangLian]: `${PLAY_IMAGE_FOLDER}/xianglian/`,
});

/** The same for role ids of 100 and more. */
export const SelectImgPathMan: Readonly<Record<SelectDef, string>> = Object.freeze({
    [SelectDef.YanYing]: `${MEN_ICONS}/eye/role`,
    [SelectDef.MeiTong]: `${PLAY_IMAGE_FOLDER}/tong/`,
    [SelectDef.JieMao]: `${PLAY_IMAGE_FOLDER}/jieMao/`,
    [SelectDef.FenDi]: `${MEN_ICONS}/faceLight/role`,
    [SelectDef.Mouth]: `${MEN_ICONS}/mouth/role`,
    [SelectDef.Cloth]: `${MEN_ICONS}/cloth`,
    [SelectDef.Hair]: `${MEN_ICONS}/hair/`,
    [SelectDef.Ear]: `${MEN_ICONS}/ear/`,
    [SelectDef.Glass]: `${MEN_ICONS}/glass/`,
    [SelectDef.XiangLian]: `${MEN_ICONS}/xianglian/`,
});

/** The icon's folder for a category and role. */
export function selectIconFolder(category: SelectDef, roleId: number): string {
    const folder = (roleId < 100 ? SelectImgPath : SelectImgPathMan)[category] ?? "";
    return folder.includes("role") ? folder + roleId : folder;
}

/** The icon's name: the id modulo 1000, with a leading zero below 10. */
export function selectIconName(id: number): string {
    const n = id % 1000;
    return n < 10 ? `0${n}` : String(n);
}

/** A strip icon's whole path: its folder and name. */
export function selectIconPath(category: SelectDef, roleId: number, id: number): string {
    const folder = selectIconFolder(category, roleId);
    return `${folder.endsWith("/") ? folder : `${folder}/`}${selectIconName(id)}`;
}
