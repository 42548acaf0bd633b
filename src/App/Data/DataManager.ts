type NetMsgHandler = (data: unknown) => void;

/** Left from the template's networked games: routes server messages to handlers; none are registered. */
export class DataManager {
    static __ins: DataManager | null = null;

    funcForNetMsgs: Record<string, NetMsgHandler> = {};

    static GetInstance(): DataManager {
        if (!DataManager.__ins) {
            DataManager.__ins = new DataManager();
            DataManager.__ins.init();
        }
        return DataManager.__ins;
    }

    init(): void {
        this.addListener();
    }

    addListener(): void {}

    onRecvNetMsg(key: string, data: unknown): void {
        this.funcForNetMsgs[key]?.(data);
    }

    onRecv_ActorListRet(_data: unknown): void {}
}
