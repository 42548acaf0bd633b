// The privacy dialog of the QQ and test adapters; remembered apart from the other dialog.
import { PrivacyDialog } from "./PrivacyDialog";

export class QQPrivacyAgreement extends PrivacyDialog {
    static instance: QQPrivacyAgreement | null = null;

    protected readonly acceptedKey = "tolmera.privacy.qq.accepted";
    protected readonly title = "隐私保护指引";

    static getInstance(): QQPrivacyAgreement {
        if (!QQPrivacyAgreement.instance) QQPrivacyAgreement.instance = new QQPrivacyAgreement();
        return QQPrivacyAgreement.instance;
    }
}
