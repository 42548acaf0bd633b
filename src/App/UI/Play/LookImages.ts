import { SelectDef } from "../../Config/Define";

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
    const base = roleId > MAN_ROLE_FROM ? "img/roles/commMan" : "img/roles/comm";
    return `${base}/${DRESS_FOLDERS[category] ?? ""}`;
}

/** The role's own folder (its clothes, hair and the foundation and lipstick results). */
export function roleFolder(roleId: number): string {
    return `img/roles/girl${roleId}`;
}
