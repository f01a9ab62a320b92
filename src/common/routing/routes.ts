/** Route names and the one argument each takes (undefined: none). */
export type RouteParams = {
  '/': undefined;
};

export const initialRoute: keyof RouteParams = '/';
