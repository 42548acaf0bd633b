/*
 * Builds the node tree of the sign-in screen and hands the parts that change at run time to the
 * SigninLayer component. Each day card is three full-size state panels stacked on one spot, and
 * each panel carries its own prize pictures and day caption. The cards are collected in day order,
 * so index 0 of dayList is day 1 and index 6 is day 7. takeParts comes last, once the tree is
 * assembled.
 */
import { Color, type Node } from "../../../engine";
import { node, withComponent } from "../../../prefabs/dsl";
import { button, closeButton, labelOf, Palette, panel, picture, text, tick } from "../Common/screenKit";
import { SigninLayer, type SigninLayerParts } from "./SigninLayer";

const GREY = new Color(206, 196, 204, 255);

/** The award pictures of a day: day 7 grants two. */
function goods(day: number, width: number): Node {
    const row = node("goods", { y: 6 });
    const days = day === 7 ? [7, 8] : [day];
    days.forEach((d, i) => {
        // Centres the row on x 0 for either length: a single picture gets 0, while day 7 with
        // width 610 gets -0.5 and 0.5 times 256.2, so x -128.1 and 128.1.
        const x = (i - (days.length - 1) / 2) * (width * 0.42);
        row.addChild(picture(`goods0${d}`, `img/signin/goods0${d}`, 120, 120, { x }));
    });
    return row;
}

/** One state of a day card: 0 not yet, 1 claimable today, 2 claimed. */
function state(name: string, day: number, width: number, height: number, kind: 0 | 1 | 2): Node {
    const colour = kind === 1 ? Palette.rose : kind === 2 ? GREY : Palette.blush;
    const s = panel(name, width, height, colour, { radius: 22 });
    s.addChild(goods(day, width));
    const captionColour = kind === 0 ? Palette.plum : Palette.white;
    s.addChild(
        text("labDay", `DAY${day}`, {
            y: height / 2 - 26,
            fontSize: 30,
            width: width - 20,
            bold: true,
            color: captionColour,
        }),
    );
    if (kind === 1)
        s.addChild(
            text("labToday", "TODAY", {
                y: -height / 2 + 26,
                fontSize: 26,
                width: width - 30,
                bold: true,
                color: Palette.amber,
                outline: Palette.roseDeep,
            }),
        );
    if (kind === 2) s.addChild(tick("tick", 64, { y: -height / 2 + 40 }));
    return s;
}

function dayCard(day: number, x: number, y: number, width: number, height: number): Node {
    const card = node(`day${day}`, { x, y, width, height });
    // None of the three panels is switched off here, so until one is picked the last added,
    // "claimed", covers the others.
    card.addChild(state("notYet", day, width, height, 0));
    card.addChild(state("today", day, width, height, 1));
    card.addChild(state("claimed", day, width, height, 2));
    return card;
}

/** The 7-day sign-in: six cards in two rows, a wide seventh, and Claim or the countdown. */
export function buildSigninLayer(): Node {
    const layer = node("SigninLayer", { width: 720, height: 1280 });
    const body = panel("body", 680, 1060, Palette.cream, { radius: 40 });
    body.addChild(panel("header", 680, 120, Palette.rose, { y: 470, radius: 40 }));
    body.addChild(text("labTitle", "7-DAY", { y: 472, fontSize: 52, width: 360, bold: true }));
    const btnClose = closeButton(76, Palette.roseDeep, { x: 290, y: 472 });
    body.addChild(btnClose);

    const days: Node[] = [];
    for (let i = 0; i < 6; i++) {
        const col = i % 3;
        const row = Math.floor(i / 3);
        // Steps of 210 and 250 leave 20 between cards of 190 by 230. For i = 5, col is 2 and row
        // is 1, so day 6 sits at x 210, y 20.
        days.push(dayCard(i + 1, (col - 1) * 210, 270 - row * 250, 190, 230));
    }
    // The width equals three small cards and their two gaps (3 * 190 + 2 * 20 = 610), and the top
    // edge at -115 keeps the same gap of 20 below the second row.
    days.push(dayCard(7, 0, -215, 610, 200));
    for (const d of days) body.addChild(d);

    const btnClaim = button("btnClaim", "Claim", 320, 100, Palette.rose, { y: -420, fontSize: 42 });
    body.addChild(btnClaim);
    // Sits at the same y as btnClaim, so showing both at once would overlap them.
    const nodeCountDown = node("nodeCountDown", { y: -420 });
    nodeCountDown.addChild(
        text("labNext", "NEXT:", { x: -120, fontSize: 34, width: 220, color: Palette.plum, bold: true }),
    );
    const labCountDown = text("labCountDown", "XX:XX:XX", {
        x: 100,
        fontSize: 40,
        width: 220,
        color: Palette.roseDeep,
        bold: true,
    });
    nodeCountDown.addChild(labCountDown);
    body.addChild(nodeCountDown);
    layer.addChild(body);

    const parts: SigninLayerParts = {
        dayList: days,
        btnClaim,
        nodeCountDown,
        labCountDown: labelOf(labCountDown),
    };
    withComponent(layer, SigninLayer, (c) => c.takeParts(parts));
    return layer;
}
