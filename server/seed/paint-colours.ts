/** Paint colours seen on the work pictures, as interior and facade painters use them. */
export const interiorColours: readonly string[] = [
  '#e8dcc4', '#f2e6d0', '#d9c6a5', '#c96f4a', '#a8c3bc', '#8fb9d9', '#f4d58d', '#b7b7b2', '#e3a79b',
  '#b9a5d1', '#2f4b6e', '#5b7f5a', '#f7f4ee', '#d98e3f', '#7fb7a8', '#c4a484', '#9c3d3d', '#3e6d8e',
];

export const facadeColours: readonly string[] = [
  '#f7f4ee', '#f2e6d0', '#e8c98f', '#d98e3f', '#c96f4a', '#dfe9f0', '#a9c8dd', '#e9d7b7', '#cfd6c4',
];
