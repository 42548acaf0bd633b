/** Names of the notices on the bus; each value equals its own name. */
export class NoticeDefine {
    /**
     * NoticeManager compares names with ===, so values must stay distinct: two constants with one
     * value would reach each other's listeners. The value must not be empty either, since
     * AddListener ignores an empty name.
     */
    static readonly LinkFinish_GateServe = "LinkFinish_GateServe";
    static readonly LinkFinish_GameServe = "LinkFinish_GameServe";
    static readonly LinkClosed_GameServe = "LinkClosed_GameServe";
    static readonly LinkRecover_GameServe = "LinkRecover_GameServe";
    static readonly AppReback_TimeOut = "AppReback_TimeOut";
    static readonly NeedReconnect = "NeedReconnect";
    /**
     * Listeners receive the pushed data unchecked, so pusher and listener must agree on its shape
     * for each name.
     */
    static readonly HouseChange = "HouseChange";
    static readonly GuPiaoChange = "GuPiaoChange";
    static readonly CheckOtherEvent = "CheckOtherEvent";
    static readonly BeComeFriend = "BeComeFriend";
    static readonly MoneyChanged = "MoneyChanged";
    static readonly HeartChanged = "HeartChanged";
    static readonly RightTong = "RightTong";
    static readonly LeftTong = "LeftTong";
    static readonly ZhaYan = "ZhaYan";
    static readonly FreshMapView = "FreshMapView";
}
