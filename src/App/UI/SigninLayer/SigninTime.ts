/** Whole seconds as hours, minutes and seconds, two digits each at least ("07:05:09"). */
export function formatTime(seconds: number): string {
    const pad = (n: number) => (n < 10 ? `0${n}` : String(n));
    const hours = Math.floor(seconds / 3600);
    const minutes = Math.floor((seconds % 3600) / 60);
    const secs = Math.floor(seconds % 60);
    return `${pad(hours)}:${pad(minutes)}:${pad(secs)}`;
}
