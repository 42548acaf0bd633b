// The privacy dialog of the quick-game adapters.
import { PrivacyDialog } from "./PrivacyDialog";

export class PrivacyAgreement extends PrivacyDialog {
    static instance: PrivacyAgreement | null = null;

    protected readonly acceptedKey = "tolmera.privacy.accepted";
    protected readonly title = "用户协议与隐私政策";

    static getInstance(): PrivacyAgreement {
        // Built on first use and then shared, so a group given through setGroup and work queued by
        // whenAccepted are still there for show.
        if (!PrivacyAgreement.instance) PrivacyAgreement.instance = new PrivacyAgreement();
        return PrivacyAgreement.instance;
    }
}
