/** Stand-in texts of the skeleton placeholders; only their length matters while a screen loads. */
const WORD = '占位';

export const Placeholder = {
  words(n: number): string {
    return Array.from({ length: n }, () => WORD).join(' ');
  },
  name(): string {
    return '占位名称';
  },
  date(): string {
    return '2000-01-01 00:00:00';
  },
  image(): string {
    return 'assets/images/placeholder.png';
  },
};
