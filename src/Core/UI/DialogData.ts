/** What the dialog box shows: a title, a text and one or two buttons. */
export interface DialogData {
    title?: string;
    text?: string;
    btnName_1?: string;
    btnName_2?: string;
    callback_1?: () => void;
    callback_2?: () => void;
}
