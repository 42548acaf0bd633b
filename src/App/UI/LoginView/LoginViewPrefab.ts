/*
 * Puts together the login screen at a fixed 720 by 1280 and hands its boxes and button to
 * LoginView. Each box is a panel whose child label is drawn by an EditBox component. Positions
 * inside the form are relative to the form's centre, which lies 260 below the middle of the
 * screen.
 */
import { Color, HorizontalAlign, type Node } from "../../../engine";
import { node, rectNode, withComponent } from "../../../prefabs/dsl";
import { button, labelOf, Palette, panel, picture, text } from "../Common/screenKit";
import { EditBox } from "./EditBox";
import { LoginView, type LoginViewParts } from "./LoginView";

/** An edit box: a white field whose "text" label shows the text or the placeholder. */
function editBox(name: string, placeholder: string, y: number, isPassword: boolean): EditBox {
    const box = panel(name, 480, 84, Palette.white, { y, radius: 20 });
    // The colour equals the placeholder colour EditBox uses, so the label looks the same before
    // and after its first redraw.
    const field = text("text", placeholder, { fontSize: 32, width: 440, color: new Color(160, 140, 160, 255) });
    labelOf(field).horizontalAlign = HorizontalAlign.LEFT;
    box.addChild(field);
    // The label must be set before EditBox first redraws, because a redraw without a label does
    // nothing.
    return withComponent(box, EditBox, (e) => {
        e.placeholder = placeholder;
        e.isPassword = isPassword;
        e.label = labelOf(field);
    });
}

/** The login screen: a splash, the two boxes and the login button. */
export function buildLoginView(): Node {
    const root = node("LoginView", { width: 720, height: 1280 });
    // Larger than the root by 190 on the left and right and 210 above and below, so it still fills
    // the margins when the visible area exceeds 720 by 1280.
    const bg = rectNode("bg", 1100, 1700, new Color(229, 138, 184, 255));
    root.addChild(bg);
    root.addChild(picture("splash", "img/login/splash", 720, 1280));
    const form = panel("form", 580, 460, new Color(255, 255, 255, 150), { y: -260, radius: 36 });
    const parts: LoginViewParts = {
        FullBg: bg,
        edit_account: editBox("editbox_user", "请输入用户名", 130, false),
        edit_password: editBox("editbox_pw", "请输入密码", 20, true),
        btn_login: button("button_login", "登陆", 300, 96, Palette.rose, { y: -120, fontSize: 40 }),
    };
    // Counted from the form's centre at -260, the account box ends up at -130 on the screen, the
    // password box at -240 and the button at -380.
    form.addChild(parts.edit_account.node);
    form.addChild(parts.edit_password.node);
    form.addChild(parts.btn_login);
    root.addChild(form);
    withComponent(root, LoginView, (v) => v.takeParts(parts));
    return root;
}
