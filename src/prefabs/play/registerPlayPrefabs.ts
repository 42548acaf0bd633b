import { ROLE_IDS } from "../../App/Config/ConfigRole";
import { characterPath } from "../../App/Config/resourcePaths";
import { buildPlayLayer, PLAY_LAYER_PATH } from "../../App/UI/GameLayer/PlayLayerPrefab";
import { installPictureRules } from "../../Core/ResMananger/pictureRules";
import { resources } from "../../engine";
import { buildCharacter } from "./GirlNodePrefab";
import { buildSelectItem, SELECT_ITEM_PATH } from "./SelectItemPrefab";

/**
 * Registers the play screen, its strip cell and the nine characters at their resource paths. Call it
 * after the screen stand-ins are registered: it replaces the play screen's stand-in.
 */
export function registerPlayPrefabs(): void {
    installPictureRules();
    const cell = resources.registerPrefab(SELECT_ITEM_PATH, buildSelectItem);
    resources.registerPrefab(PLAY_LAYER_PATH, () => buildPlayLayer(cell));
    for (const role of ROLE_IDS) resources.registerPrefab(characterPath(role), () => buildCharacter(role));
}
