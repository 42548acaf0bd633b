// Endpoints of the SDK's server: one base address, five paths.
import { SdkSettings } from "./SdkSettings";

/** Base of every endpoint: the service host followed by "/api". */
export function TolmeraURL(): string {
    return `${SdkSettings.serverHost}/api`;
}

export interface ServerUrls {
    readonly getMobileTokenUrl: string;
    readonly getVisitorTokenUrl: string;
    readonly downAdConfigureUrl: string;
    readonly downPushGamesUrl: string;
    readonly collectAdPushUrl: string;
}

export const ServerPaths = Object.freeze({
    getMobileTokenUrl: "/tolmera-game-user/mobile/login/getMobileToken",
    getVisitorTokenUrl: "/tolmera-game-user/mobile/login/getVisitorToken",
    downAdConfigureUrl: "/tolmera-game-advert/mobile/advert/downAdConfigure",
    downPushGamesUrl: "/tolmera-game-advert/mobile/pushgame/downPushGames",
    collectAdPushUrl: "/tolmera-game-user/mobile/pushdata/collectAdPush",
});

/** The five addresses, built from the host in force when read. */
export const ServerUrlConfig: ServerUrls = {
    get getMobileTokenUrl() {
        return TolmeraURL() + ServerPaths.getMobileTokenUrl;
    },
    get getVisitorTokenUrl() {
        return TolmeraURL() + ServerPaths.getVisitorTokenUrl;
    },
    get downAdConfigureUrl() {
        return TolmeraURL() + ServerPaths.downAdConfigureUrl;
    },
    get downPushGamesUrl() {
        return TolmeraURL() + ServerPaths.downPushGamesUrl;
    },
    get collectAdPushUrl() {
        return TolmeraURL() + ServerPaths.collectAdPushUrl;
    },
};
