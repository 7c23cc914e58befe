export type ProgressRingProps = {
  /** The drawing's width and height. */
  size: number;
  centre: number;
  radius: number;
  strokeWidth: number;
  trackColor: string;
  progressColor: string;
  /** Per cent of the circle the arc covers; kept within 0 to 100. */
  progress: number;
  testID?: string;
};

/** The arc as a dash of the whole circumference, moved back by the part it leaves uncovered. */
export function ringGeometry({ radius, progress }: Pick<ProgressRingProps, 'radius' | 'progress'>) {
  const circumference = 2 * Math.PI * radius;
  const covered = Number.isFinite(progress) ? Math.min(100, Math.max(0, progress)) : 0;
  return { circumference, offset: (circumference * (100 - covered)) / 100 };
}
