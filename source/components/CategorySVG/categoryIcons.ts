/** Line drawings (24 × 24) of the category icons, by CategoryID. */
export const categoryIcons: Record<number, { label: string; paths: string[]; circles?: [number, number, number][] }> = {
  136: {
    label: 'dining',
    paths: ['M6 3v5', 'M8.5 3v5', 'M11 3v5', 'M6 8a2.5 2.5 0 0 0 5 0', 'M8.5 10.5V21', 'M17.5 3c-2 1.3-3 3.7-3 7v3h3', 'M17.5 3v18'],
  },
  1: {
    label: 'Entertainment',
    paths: [
      'M3 7.5h18v3a1.8 1.8 0 0 0 0 3.6v3H3v-3a1.8 1.8 0 0 0 0-3.6z',
      'M15 7.5v2',
      'M15 11.2v1.6',
      'M15 14.5v2.6',
      'M8 10.5l1 2 2.2.3-1.6 1.5.4 2.2-2-1-2 1 .4-2.2-1.6-1.5 2.2-.3z',
    ],
  },
  5: {
    label: 'Retail',
    paths: ['M5 8h14l-1.2 12.2a1 1 0 0 1-1 .8H7.2a1 1 0 0 1-1-.8z', 'M9 10.5V6.5a3 3 0 0 1 6 0v4'],
  },
  137: {
    label: 'Recreation',
    paths: ['M6 16.5l3.8-7h5.4l2.8 7', 'M9.8 9.5l3.4 7H6', 'M15.2 9.5l-1-3h-2.4', 'M8 7h3'],
    circles: [
      [6, 16.5, 3.5],
      [18, 16.5, 3.5],
    ],
  },
  4: {
    label: 'Services',
    paths: ['M14.6 5.4a4.2 4.2 0 0 0-5.3 5.4L3.8 16.3a1.9 1.9 0 0 0 2.7 2.7l5.5-5.5a4.2 4.2 0 0 0 5.4-5.3l-2.6 2.6-2.4-.4-.4-2.4z'],
  },
  3: {
    label: 'Restaurants',
    paths: ['M4.5 16.5a7.5 7.5 0 0 1 15 0', 'M3 16.5h18', 'M12 9V6.5', 'M10.3 6.5h3.4', 'M5 20h14'],
  },
  114: {
    label: 'National',
    paths: ['M5.5 21V3.5', 'M5.5 4.5h12l-2.5 4 2.5 4h-12'],
  },
  135: {
    label: 'Travel',
    paths: [
      'M10.5 3.8c0-.9.7-1.6 1.5-1.6s1.5.7 1.5 1.6v5.4l7.5 4.6v2.1l-7.5-2.3v4.6l2.2 1.6v1.8L12 20.6l-3.7 1v-1.8l2.2-1.6v-4.6L3 15.9v-2.1l7.5-4.6z',
    ],
  },
};
