export type SnapPointOptions = {
  openToHeight?: string;
  canOpenMaxHeight?: boolean;
  openToMaxHeight?: boolean;
};

const CLOSED_POINT = '1%';
const MAX_POINT = '95%';

/** The sheet's snap points: a near-closed point, the opening point, and the tall point when asked for. */
export function getSnapPoints({ openToHeight = '45%', canOpenMaxHeight = false, openToMaxHeight = false }: SnapPointOptions): string[] {
  const points = [CLOSED_POINT, openToHeight];
  if (canOpenMaxHeight) points.push(MAX_POINT);
  if (openToMaxHeight) {
    points.pop();
    points.push(MAX_POINT);
  }
  return points;
}
