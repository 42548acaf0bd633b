// The no-ads adapter: shows nothing, offers no interstitial, and grants every rewarded video at once.
import type { BoolCallback, VideoCallback } from "./AdInterface";
import { Template } from "./Template";

export class BlankAd extends Template {
    override getVideoFlag(): boolean {
        return true;
    }
    override showVideo(callback: VideoCallback, _reason?: string): void {
        callback(true);
    }
    override shareVideo(
        _title: string,
        _desc: string,
        _topics: unknown,
        _videoPath: unknown,
        callback: (shared: unknown) => void,
    ): void {
        callback(true);
    }
    override hasNetwork(callback: BoolCallback): void {
        callback(true);
    }
}
