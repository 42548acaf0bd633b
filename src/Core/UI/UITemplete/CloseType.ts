/** How a layer or box leaves the screen when closed. */
export enum CloseType {
    Destroy = 1,
    Hide = 2,
}
