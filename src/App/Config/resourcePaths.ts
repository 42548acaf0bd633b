// Where the roles' prefabs and pictures lie in the resources tree. The game, the art generator and
// the tests build these paths here, so a folder is named once.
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
/** Progress icons: the step's icon id when done, the id + "_2" before. */
export const PROGRESS_ICON_FOLDER = `${PLAY_IMAGE_FOLDER}/prog`;
