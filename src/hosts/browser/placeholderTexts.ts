// Texts of the simulated phone's placeholder ads, in each game language; English for any other.
// The overlay belongs to the pretend device, so it follows the device language, not the game's.
import type { GAME_LANGUAGES } from "./hostParams";

/**
 * Supplies the wording that the placeholder ad overlay shows, chosen once when the ad screen is
 * created. Fixed strings fill titles and buttons, while the two countdown functions are called
 * again at each redraw with the seconds left. The table is checked against the game's language
 * list at compile time, and the lookup at the end falls back to English for a code without an
 * entry.
 */
export interface PlaceholderTexts {
    rewardTitle: string;
    intersTitle: string;
    rewardIn: (seconds: number) => string;
    closeIn: (seconds: number) => string;
    rewardEarned: string;
    canClose: string;
    close: string;
    privacyTitle: string;
    privacyText: string;
}

/**
 * Union of the codes in GAME_LANGUAGES. Adding a code there makes TEXTS fail to compile until it
 * has an entry here.
 */
type GameLanguage = (typeof GAME_LANGUAGES)[number];

const TEXTS: Record<GameLanguage, PlaceholderTexts> = {
    en: {
        rewardTitle: "Rewarded video",
        intersTitle: "Advertisement",
        // Called only while seconds remain: with the default 3 the overlay shows "Reward in 3 s",
        // then 2, then 1, and at 0 switches to rewardEarned.
        rewardIn: (s) => `Reward in ${s} s`,
        // Shown for interstitials while the close button is disabled; at 0 canClose replaces it
        // and the button works.
        closeIn: (s) => `Close in ${s} s`,
        rewardEarned: "Reward earned",
        canClose: "You can close the ad",
        close: "Close",
        privacyTitle: "Privacy options",
        privacyText: "Consent settings of the simulated device",
    },
    zh: {
        rewardTitle: "激励视频",
        intersTitle: "广告",
        // The number leads the sentence here, which a function allows and a fixed prefix would
        // not.
        rewardIn: (s) => `${s} 秒后获得奖励`,
        closeIn: (s) => `${s} 秒后可关闭`,
        rewardEarned: "已获得奖励",
        canClose: "现在可以关闭广告",
        close: "关闭",
        privacyTitle: "隐私选项",
        privacyText: "模拟设备的授权设置",
    },
    pt: {
        rewardTitle: "Vídeo premiado",
        intersTitle: "Anúncio",
        rewardIn: (s) => `Recompensa em ${s} s`,
        closeIn: (s) => `Fechar em ${s} s`,
        rewardEarned: "Recompensa obtida",
        canClose: "Você pode fechar o anúncio",
        close: "Fechar",
        privacyTitle: "Opções de privacidade",
        privacyText: "Configurações de consentimento do dispositivo simulado",
    },
    vi: {
        rewardTitle: "Video có thưởng",
        intersTitle: "Quảng cáo",
        rewardIn: (s) => `Nhận thưởng sau ${s} giây`,
        closeIn: (s) => `Đóng sau ${s} giây`,
        rewardEarned: "Đã nhận thưởng",
        canClose: "Bạn có thể đóng quảng cáo",
        close: "Đóng",
        privacyTitle: "Tùy chọn quyền riêng tư",
        privacyText: "Cài đặt đồng ý của thiết bị mô phỏng",
    },
    in: {
        rewardTitle: "Video berhadiah",
        intersTitle: "Iklan",
        // This entry's key is "in", not "id": toGameLanguage turns a tag such as "id-ID" into "in"
        // before the lookup.
        rewardIn: (s) => `Hadiah dalam ${s} dtk`,
        closeIn: (s) => `Tutup dalam ${s} dtk`,
        rewardEarned: "Hadiah didapat",
        canClose: "Anda dapat menutup iklan",
        close: "Tutup",
        privacyTitle: "Opsi privasi",
        privacyText: "Pengaturan persetujuan perangkat simulasi",
    },
    es: {
        rewardTitle: "Vídeo con recompensa",
        intersTitle: "Anuncio",
        rewardIn: (s) => `Recompensa en ${s} s`,
        closeIn: (s) => `Cerrar en ${s} s`,
        rewardEarned: "Recompensa obtenida",
        canClose: "Puedes cerrar el anuncio",
        close: "Cerrar",
        privacyTitle: "Opciones de privacidad",
        privacyText: "Ajustes de consentimiento del dispositivo simulado",
    },
    tr: {
        rewardTitle: "Ödüllü video",
        intersTitle: "Reklam",
        rewardIn: (s) => `${s} sn sonra ödül`,
        closeIn: (s) => `${s} sn sonra kapat`,
        rewardEarned: "Ödül kazanıldı",
        canClose: "Reklamı kapatabilirsiniz",
        close: "Kapat",
        privacyTitle: "Gizlilik seçenekleri",
        privacyText: "Simüle cihazın izin ayarları",
    },
};

export function placeholderTexts(language: string | null | undefined): PlaceholderTexts {
    // String() turns null or undefined into "null" or "undefined", which match no entry and so
    // give English. Codes must match exactly: "pt" finds Portuguese, but "pt-BR" gives English
    // unless toGameLanguage has reduced it first.
    return (TEXTS as Record<string, PlaceholderTexts | undefined>)[String(language)] ?? TEXTS.en;
}
