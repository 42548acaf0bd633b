// Dialogue lines, found by their English text. The rows follow the dialogue table, so of two
// rows holding one line the earlier answers.
import { freezeTable, type LangEntry } from "./ConfigLangEntry";
import { LangSaid1 } from "./ConfigLangSaid1";
import { LangSaid2 } from "./ConfigLangSaid2";
import { LangSaid3 } from "./ConfigLangSaid3";

export const LangSaid: readonly LangEntry[] = freezeTable([...LangSaid1, ...LangSaid2, ...LangSaid3]);
