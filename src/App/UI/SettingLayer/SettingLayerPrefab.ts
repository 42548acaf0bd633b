/*
 * Builds the settings screen: a titled panel with a music row, a sound row, a privacy button and a
 * close button. Each row carries both its "on" and its "off" button, and the layer decides at load
 * which one of them shows. The rows sit under one middle node so that the layer can move them
 * together when the privacy button is needed.
 */
import type { Node } from "../../../engine";
import { node, withComponent } from "../../../prefabs/dsl";
import { backdrop, button, closeButton, Palette, panel, text } from "../Common/screenKit";
import { SettingLayer, type SettingLayerParts } from "./SettingLayer";

/** One switch row: its name and an on / off pair in the same place. */
function switchRow(name: string, caption: string, y: number): { row: Node; opened: Node; closed: Node } {
    const row = node(name, { y, width: 520, height: 110 });
    row.addChild(
        text("label", caption, { x: -110, width: 290, height: 60, fontSize: 36, color: Palette.ink, bold: true }),
    );
    // Both buttons share x = 165, so swapping which one is active looks like one switch changing
    // state. The "on" button is the one tapped to turn the setting off, and the other way round.
    const opened = button("opened", "on", 150, 76, Palette.mint, { x: 165, fontSize: 34 });
    const closed = button("closed", "off", 150, 76, Palette.grey, { x: 165, fontSize: 34 });
    row.addChild(opened);
    row.addChild(closed);
    return { row, opened, closed };
}

/** Title, the music and sound rows, the privacy button and a close button. */
export function buildSettingLayer() {
    const root = node("SettingLayer", { width: 720, height: 1280 });
    root.addChild(backdrop());
    const frame = panel("panel", 600, 620, Palette.cream, { radius: 36, stroke: Palette.pink, strokeWidth: 6 });
    const titlePlate = panel("titlePlate", 300, 84, Palette.pink, {
        y: 300,
        radius: 42,
        stroke: Palette.white,
        strokeWidth: 4,
    });
    titlePlate.addChild(text("title", "Setting", { width: 260, height: 64, fontSize: 44, bold: true }));
    frame.addChild(titlePlate);
    // Set 50 below the centre for a panel without the privacy button. When the layer shows that
    // button it moves this node to 0, which lifts the sound row's lower edge from -165 to -115,
    // well above the button's top at -180.
    const rootMid = node("rootMid", { y: -50, width: 560, height: 300 });
    const music = switchRow("rowMusic", "Music", 80);
    const sound = switchRow("rowSound", "Sound effects", -60);
    rootMid.addChild(music.row);
    rootMid.addChild(sound.row);
    frame.addChild(rootMid);
    const btnUmp = button("btnUmp", "Privacy", 260, 80, Palette.violet, { y: -220, fontSize: 34 });
    frame.addChild(btnUmp);
    const btnClose = closeButton(84, Palette.violet, { x: 280, y: 290 });
    frame.addChild(btnClose);
    root.addChild(frame);
    const parts: SettingLayerParts = {
        btnClose,
        btnOpenedBgm: music.opened,
        btnClosedBgm: music.closed,
        btnOpenedSound: sound.opened,
        btnClosedSound: sound.closed,
        btnUmp,
        rootMid,
    };
    withComponent(root, SettingLayer, (layer) => layer.takeParts(parts));
    return root;
}
