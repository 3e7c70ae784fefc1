// The faces a fisher can wear, in the order the chooser shows them (written
// as the guild writes them, without joiners).

export const AVATARES = ["👤", "👨🌾", "👩🌾", "🧔♂️", "👱♀️", "🦈", "🐙", "🦀", "🐠", "🐊", "🐸", "🐢", "⚓", "🛶", "⛵"] as const;
