const NS = 'xmlns="http://www.w3.org/2000/svg"';

export const svgIcons = {
  like: `<svg ${NS} width="20" height="20" viewBox="0 0 20 20" fill="none"><path d="M10 17.5l-1.2-1.1C4.5 12.6 1.7 10 1.7 6.9 1.7 4.3 3.7 2.3 6.2 2.3c1.4 0 2.8.7 3.8 1.8 1-1.1 2.4-1.8 3.8-1.8 2.5 0 4.5 2 4.5 4.6 0 3.1-2.8 5.7-7.1 9.5L10 17.5z" stroke="#818181" stroke-width="1.5"/></svg>`,
  unlike: `<svg ${NS} width="24" height="24" viewBox="0 0 24 24" fill="none"><path d="M12 21l-1.45-1.32C5.4 15.04 2 11.96 2 8.2 2 5.12 4.42 2.7 7.5 2.7c1.74 0 3.41.81 4.5 2.09 1.09-1.28 2.76-2.09 4.5-2.09 3.08 0 5.5 2.42 5.5 5.5 0 3.76-3.4 6.84-8.55 11.49L12 21z" fill="#D14821"/></svg>`,
  fullstar: `<svg ${NS} width="20" height="20" viewBox="0 0 20 20" fill="none"><path d="M10 1.7l2.5 5.3 5.8.7-4.3 4 1.1 5.7L10 14.6l-5.1 2.8L6 11.7l-4.3-4 5.8-.7L10 1.7z" fill="#FFC107"/></svg>`,
  share: `<svg ${NS} width="20" height="20" viewBox="0 0 20 20" fill="none"><path d="M11.7 3.3l5.8 5.5-5.8 5.5v-3.4c-4.2 0-7 1.3-9.2 4.3.8-4.2 3.3-8.3 9.2-9.1V3.3z" stroke="#818181" stroke-width="1.5" stroke-linejoin="round"/></svg>`,
  star: `<svg ${NS} width="20" height="20" viewBox="0 0 20 20" fill="none"><path d="M10 1.7l2.5 5.3 5.8.7-4.3 4 1.1 5.7L10 14.6l-5.1 2.8L6 11.7l-4.3-4 5.8-.7L10 1.7z" stroke="#FFC107" stroke-width="1.5" stroke-linejoin="round"/></svg>`,
  likes: `<svg ${NS} width="18" height="18" viewBox="0 0 18 18" fill="none"><defs><linearGradient id="lk" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#F35E34"/><stop offset="0.5" stop-color="#D94D26"/><stop offset="1" stop-color="#A92B08"/></linearGradient></defs><circle cx="9" cy="9" r="9" fill="url(#lk)"/><path d="M9 13.2l-.7-.6C5.9 10.4 4.3 9 4.3 7.2 4.3 5.8 5.4 4.7 6.8 4.7c.8 0 1.6.4 2.2 1 .6-.6 1.4-1 2.2-1 1.4 0 2.5 1.1 2.5 2.5 0 1.8-1.6 3.2-4 5.4l-.7.6z" fill="#FFFFFF"/></svg>`,
  logo: `<svg ${NS} width="20" height="28" viewBox="0 0 20 28" fill="none"><path d="M0 4a4 4 0 014-4h12a4 4 0 014 4v20a4 4 0 01-4 4H4a4 4 0 01-4-4V4z" fill="#DF5839"/><path d="M2 6a4 4 0 014-4h8a4 4 0 014 4v16a4 4 0 01-4 4H6a4 4 0 01-4-4V6z" fill="#F35E34"/><path d="M7 8v12M7 14l6-6M7 14l6 6" stroke="#FDFDFD" stroke-width="2" stroke-linecap="round"/></svg>`,
  placeHolder: `<svg ${NS} width="720pt" height="454pt" viewBox="0 0 720 454"></svg>`,
  comment: `<svg ${NS} width="20" height="20" viewBox="0 0 20 20" fill="none"><path d="M3 4h14v9H8l-4 3v-3H3V4z" stroke="#818181" stroke-width="1.5" stroke-linejoin="round"/><circle cx="7" cy="8.5" r="1" fill="#818181"/><circle cx="10" cy="8.5" r="1" fill="#818181"/><circle cx="13" cy="8.5" r="1" fill="#818181"/></svg>`,
  info: `<svg ${NS} width="20" height="20" viewBox="0 0 20 20" fill="none"><circle cx="10" cy="10" r="8" stroke="#818181" stroke-width="1.5"/><path d="M10 9v5" stroke="#818181" stroke-width="1.5" stroke-linecap="round"/><circle cx="10" cy="6.2" r="1" fill="#818181"/></svg>`,
  copy: `<svg ${NS} width="20" height="20" viewBox="0 0 20 20" fill="none"><rect x="6.5" y="6.5" width="10" height="11" rx="1.5" stroke="#818181" stroke-width="1.5"/><path d="M13.5 3.5V3a1 1 0 00-1-1h-8a1 1 0 00-1 1v10a1 1 0 001 1h.5" stroke="#818181" stroke-width="1.5"/></svg>`,
  coupon: `<svg ${NS} width="31" height="31" viewBox="0 0 31 31" fill="none"><path d="M3 8a2 2 0 012-2h21a2 2 0 012 2v4a3.5 3.5 0 000 7v4a2 2 0 01-2 2H5a2 2 0 01-2-2v-4a3.5 3.5 0 000-7V8z" fill="#F35E34"/><path d="M21 6h5a2 2 0 012 2v4a3.5 3.5 0 000 7v4a2 2 0 01-2 2h-5V6z" fill="#E74F24"/><path d="M12.5 10.5l1.3 2.7 3 .4-2.2 2.1.5 3-2.6-1.4-2.6 1.4.5-3-2.2-2.1 3-.4 1.3-2.7z" fill="#FDEAE5"/></svg>`,
} as const;

export type SvgName = keyof typeof svgIcons;

export function getSvg(name: string): string | null {
  return Object.prototype.hasOwnProperty.call(svgIcons, name) ? svgIcons[name as SvgName] : null;
}
