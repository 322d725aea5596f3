/**
 * Maps picture names to SVG text; each gets a route.
 */
export declare const PICTURES: Readonly<Record<string, string>>;
