// For platforms without game-video recording, sharing, real-name checks or a network probe: these
// calls are taken and left unanswered, as those platforms' own SDKs leave them.
import type { BoolCallback } from "./AdInterface";
import type { Template } from "./Template";

// biome-ignore lint/suspicious/noExplicitAny: a mixin's base constructor takes whatever its class takes.
type AdapterClass = abstract new (...args: any[]) => Template;

export function NeverAnswers<TBase extends AdapterClass>(Base: TBase) {
    abstract class Unanswered extends Base {
        override stopGameVideo(_callback: (path: unknown) => void): void {}
        override shareVideo(
            _title: string,
            _desc: string,
            _topics: unknown,
            _videoPath: unknown,
            _callback: (shared: unknown) => void,
        ): void {}
        override showAuthentication(_callback: BoolCallback): void {}
        override visitorExperience(_callback: BoolCallback): void {}
        override hasNetwork(_callback: BoolCallback): void {}
    }
    return Unanswered;
}
