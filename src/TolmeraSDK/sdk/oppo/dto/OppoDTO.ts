// Login record of this platform: the last login code it handed out.

export class OppoLoginGetToken {
    static readonly KEY = "tolmera.login.oppo";
    code = "";

    // This platform hands a fresh code at every start; nothing is kept.
    save(): void {}
}
