// A bare page for trying the simulated device's ads by hand or from a browser test: each press of
// the button asks the facade for a rewarded video and lists every answer it gets.

import { logger } from "../../engine";
import { SDK } from "../../SDK/SDK";
import { installBrowserHost } from "./index";

const log = logger("sdkAdPage");

installBrowserHost(new URLSearchParams(location.search));

const answers: boolean[] = [];
(globalThis as { videoAnswers?: boolean[] }).videoAnswers = answers;

document.getElementById("watch")?.addEventListener("click", () => {
    if (!SDK.getNetworkStatus() || !SDK.getVideoFlag()) {
        log.info("no video ready");
        return;
    }
    SDK.showVideo((success) => {
        answers.push(success);
        const item = document.createElement("li");
        item.textContent = String(success);
        document.getElementById("answers")?.appendChild(item);
    });
});
