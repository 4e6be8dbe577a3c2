/** How many bands a picture's bottom shade is drawn in. */
export const BANDS = 10;

/** The opacity of band `i` of `BANDS`, counted from the top. */
export const bandOpacity = (maxOpacity: number, i: number) => (maxOpacity * (i + 0.5)) / BANDS;
