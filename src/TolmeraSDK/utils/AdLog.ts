// Log lines of the SDK all start with its tag.
export const TAG = "TolmeraSDK";

export function xLog(message: unknown, second?: unknown): void {
    if (second === undefined) console.log(TAG, message);
    else console.log(TAG, message, second);
}
