/*
 * Holds the pre-level dialogues as flat records and hands a record back as a list of its spoken
 * lines. At module load each talk call turns an id and some speaker-and-text pairs into one record
 * with six numbered slots, and the finished table is frozen. InitSaidConfig then files those
 * records by id in ConfigSaid, which stays empty until that call, so it has to run before a
 * look-up by id. saidLines does the reverse of talk: it walks the slots of one record in order and
 * collects those in use.
 */
import { deepFreeze } from "./deepFreeze";

/** Speaker of a line: 1 the client (the level's role), 0 the stylist, "" no line. */
export type SaidWho = 1 | 0 | "";

/** A pre-level dialogue: up to six lines, filled from line 1 without gaps; the first empty line ends it. */
export interface SaidEntry {
    /**
     * Key under which InitSaidConfig files the entry, so it must be unique in the table. An id is
     * the group times 100 plus a number from 1 to 10: 305 is the fifth talk of group 3, 10010 the
     * tenth of group 100. The group is not always the role id of CfgRole: going by the group list
     * below, Sophie is role 7 but has group 6, Lily is role 8 with group 7, and Jason is role 101
     * with group 100.
     */
    id: number;
    /**
     * The number in a field name is the slot's position in the talk. Both talk and saidLines build
     * these names as strings at run time, so renaming a field here raises no type error in either
     * of them, while the records keep the old name and typed reads of the new one give undefined.
     */
    who1: SaidWho;
    say1: string;
    /**
     * In the table below the client opens each talk and the speakers take turns, so slot 2 belongs
     * to the stylist. This is a habit of the data and not a rule that talk enforces: two lines in
     * a row by one speaker are accepted too. Code that needs the speaker should read this field
     * and not work it out from the slot number.
     */
    who2: SaidWho;
    say2: string;
    /**
     * The stylist's value 0 and the value for no line are both falsy, so a truth test on a who
     * field cannot tell a stylist's line from an unused slot. Whether a slot is in use is decided
     * by its say field.
     */
    who3: SaidWho;
    say3: string;
    who4: SaidWho;
    say4: string;
    /**
     * Of the present dialogues only 403 and 503 reach slot 5; the others have two to four lines.
     */
    who5: SaidWho;
    say5: string;
    /**
     * Last slot, not used by the present dialogues. A talk with more than six lines needs new
     * fields here and a higher loop limit in both talk and saidLines; changing just one of the
     * three loses the extra lines without an error.
     */
    who6: SaidWho;
    say6: string;
}

/**
 * The speaker is narrower than SaidWho: a written line must name one of the two speakers, and
 * unused slots come from passing fewer lines, not from spelling out empty ones. The type does not
 * forbid an empty text, though. One placed in the middle of a talk compiles, and saidLines would
 * then stop there and drop the lines after it.
 */
type Line = [who: 1 | 0, say: string];

/**
 * Spreads the lines over numbered fields and pads the rest, so the records all have the same
 * thirteen fields whatever the length of the talk. For example, talk(106, ...) gets two lines:
 * who1 becomes 1 and who2 becomes 0 with their texts beside them, and slots 3 to 6 are filled with
 * the values for no line. The order of the arguments is the order of speech.
 */
function talk(id: number, ...lines: Line[]): SaidEntry {
    // Typed loosely because the field names are computed in the loop, and the compiler cannot
    // match a built name such as who3 against SaidEntry. The object is new on each call, so no two
    // dialogues share a record.
    const entry: Record<string, number | string> = { id };
    // Runs over the six slots and not over lines.length, so that a short talk still gets all its
    // fields. The limit works the other way as well: a seventh line would be left out without any
    // message.
    for (let n = 1; n <= 6; n++) {
        // Slots count from 1 and the array from 0, so slot 1 reads lines[0]. Past the end the read
        // gives undefined: in a talk of four lines, n = 5 reads lines[4], finds nothing, and the
        // two assignments below take their padding branch.
        const line = lines[n - 1];
        // The test is on the pair, not on the speaker inside it. Shortening this to a fallback on
        // line[0] with the || operator would turn each stylist line, whose speaker is 0, into a
        // slot without a speaker.
        entry[`who${n}`] = line ? line[0] : "";
        // Uses the same test as the speaker, so the two fields of a slot are filled or padded
        // together. saidLines relies on this when it looks at the text alone. The text is stored
        // exactly as written, with no trimming, because the translation look-up compares whole
        // strings.
        entry[`say${n}`] = line ? line[1] : "";
    }
    // The cast is a promise and not a check. It holds because id is set when the object is created
    // and the loop has written all twelve slot fields. A field added to SaidEntry must also be
    // filled in this function, since the compiler will not point out the gap.
    return entry as unknown as SaidEntry;
}

// Dialogue groups: 1xx Jessica, 2xx Deddeh, 3xx Julie, 4xx Kelly, 5xx Amanda, 6xx Sophie, 7xx Lily, 100xx Jason.
const BaseData: readonly Readonly<SaidEntry>[] = deepFreeze([
    talk(
        101,
        [1, "Today is my graduation day, and my whole family is coming to watch!"],
        [0, "Congratulations! Let's give you a fresh, glowing look for the photos."],
        [1, "I stayed up all week studying, so my skin looks so tired."],
        [0, "Don't worry, a little care and you'll shine on that stage."],
    ),
    talk(
        102,
        [1, "I have a job interview at a big company this afternoon."],
        [0, "A clean and natural look will show them you are confident."],
        [1, "I really want to make a good first impression."],
    ),
    talk(
        103,
        [1, "I got the job! Tomorrow is my first day at the office."],
        [0, "Well done! Let's get you ready to meet your new colleagues."],
        [1, "I really want to make a good first impression."],
        [0, "Trust me, they will love you from the very first minute."],
    ),
    talk(
        104,
        [1, "My friends are throwing me a surprise birthday party tonight."],
        [0, "A surprise that you already know about? Then let's make you sparkle!"],
        [1, "Please make me look like the birthday queen."],
        [0, "Sit back and relax, the queen deserves the best treatment."],
    ),
    talk(
        105,
        [1, "My best friend set me up on a blind date. I'm so nervous!"],
        [0, "Nervous is fine, but let's make sure you look lovely."],
        [1, "Nothing too much, I want him to like the real me."],
        [0, "Then we'll keep it soft and sweet, just like you."],
    ),
    talk(
        106,
        [1, "The company gala is tonight and I have nothing ready!"],
        [0, "Leave it to me, you'll be the star of the evening."],
    ),
    talk(
        107,
        [1, "I'm flying to the beach tomorrow for a week of sunshine."],
        [0, "Lucky you! We need make-up that can handle the sun and the sea."],
        [1, "And something cute for my holiday pictures, please."],
        [0, "Light, fresh and waterproof. Let's begin!"],
    ),
    talk(
        108,
        [1, "He proposed! Our engagement party is this weekend."],
        [0, "That's wonderful news! Everyone will want a photo with you."],
        [1, "I want to look elegant, but still like myself."],
        [0, "Elegant and natural it is. You'll be glowing with happiness."],
    ),
    talk(
        109,
        [1, "Tonight I'm meeting his parents for the first time."],
        [0, "A warm and gentle look always wins parents' hearts."],
        [1, "I hope they think I'm good enough for their son."],
    ),
    talk(
        110,
        [1, "This is it, today is my wedding day!"],
        [0, "I've waited for this day as much as you have. Let's make it perfect."],
        [1, "My hands are shaking, please make me the most beautiful bride."],
        [0, "Take a deep breath. When you walk down the aisle, everyone will gasp."],
    ),
    talk(
        201,
        [1, "I'm singing on the small stage at the music festival today!"],
        [0, "Your first festival show? We need a look as bold as your voice."],
        [1, "Something bright and fun, I want the crowd to remember me."],
        [0, "Colours and sparkle coming right up!"],
    ),
    talk(
        202,
        [1, "A designer asked me to walk in her fashion show tonight."],
        [0, "Singer and model now? Let's get your face runway ready."],
        [1, "I've never walked a runway before. What if I trip?"],
        [0, "Just keep your chin up. With this look, nobody will look at your feet."],
    ),
    talk(
        203,
        [1, "Today we shoot the cover of my very first album."],
        [0, "That picture will be everywhere. Let's make every detail count."],
        [1, "There will be cameras everywhere, so I have to look perfect!"],
        [0, "Relax, I'll make sure the camera loves you."],
    ),
    talk(
        204,
        [1, "They invited me back to the festival, and this time on the main stage!"],
        [0, "From the small stage to the main one in a year. I'm so proud of you!"],
        [1, "Let's go even bigger than last time."],
        [0, "Bigger, brighter and bolder. The fans won't believe their eyes."],
    ),
    talk(
        205,
        [1, "I'm singing at a charity concert for the children's hospital."],
        [0, "What a kind thing to do. A gentle, warm look would suit the evening."],
        [1, "Yes, I want the kids to see a friendly face."],
        [0, "Then let's give you a smile that lights up the whole hall."],
    ),
    talk(
        206,
        [1, "My song is in a new movie, and I'm invited to the premiere!"],
        [0, "Red carpet, flashing cameras... this calls for glamour."],
        [1, "I'll be standing next to real movie stars tonight."],
        [0, "After today, they'll be asking for a photo with you."],
    ),
    talk(
        207,
        [1, "My fans organised a birthday party for me, can you believe it?"],
        [0, "Your fans adore you. Let's make you look amazing for them."],
        [1, "I want to thank every one of them with my best smile."],
    ),
    talk(
        208,
        [1, "I'm a guest on the most famous talk show in the country tonight."],
        [0, "Studio lights are harsh, so we need a flawless base."],
        [1, "And millions of people will be watching me live!"],
        [0, "Then they'll see a star. Hold still and let me work."],
    ),
    talk(
        209,
        [1, "Tonight is the first show of my world tour."],
        [0, "A world tour! Your look has to shine from the front row to the very back."],
        [1, "I've dreamed about this since I was a little girl."],
        [0, "Dreams come true tonight. Let's make you unforgettable."],
    ),
    talk(
        210,
        [1, "I'm nominated for Best New Artist at the music awards!"],
        [0, "Winner or not, you will be the most stunning woman in the room."],
        [1, "If I win, I'll thank you in my speech."],
        [0, "Then let's make sure you look ready to hold that trophy."],
    ),
    talk(
        301,
        [1, "It's my high school reunion tonight. It's been ten years!"],
        [0, "Time to show everyone how wonderful you've become."],
        [1, "My old crush will be there too. What if he doesn't recognise me?"],
        [0, "Oh, he'll recognise you. He just won't be able to stop looking."],
    ),
    talk(
        302,
        [1, "Guess what? My old crush and I are engaged now!"],
        [0, "I knew it! The reunion was only the beginning."],
        [1, "There will be cameras everywhere, so I have to look perfect!"],
        [0, "Perfect is exactly what you'll be. Let's start."],
    ),
    talk(
        303,
        [1, "My fiancé got us front row seats at a fashion show."],
        [0, "Sitting in the front row means the cameras will be on you too."],
        [1, "Then I want a look that could walk the runway itself."],
        [0, "Challenge accepted. Let's make you a trendsetter."],
    ),
    talk(
        304,
        [1, "We're going to a Halloween party, and I'm dressing up as a vampire queen."],
        [0, "Spooky but beautiful, that's my favourite kind of look."],
        [1, "Make me scary, but still pretty, please!"],
        [0, "A little dark, a little dramatic. They'll be shivering when you walk in."],
    ),
    talk(
        305,
        [1, "We're spending Christmas Eve with both our families."],
        [0, "A cosy, festive look would be perfect for the evening."],
        [1, "Maybe a bit of red, to match the Christmas tree?"],
        [0, "Red lips and warm cheeks, you'll look like a Christmas card."],
    ),
    talk(
        306,
        [1, "It's my birthday, and he says he has a big surprise for me."],
        [0, "A surprise from your fiancé? You should look your best, just in case."],
        [1, "I can't stop smiling, I'm so excited!"],
    ),
    talk(
        307,
        [1, "It's our first anniversary, and he booked a table at a fancy restaurant."],
        [0, "Candles, music, fine food... we need a romantic look."],
        [1, "I want him to fall in love with me all over again."],
        [0, "One look at you tonight and he'll forget about the food."],
    ),
    talk(
        308,
        [1, "We're going on a ski trip in the mountains this weekend."],
        [0, "Cold wind is hard on the skin. Let's protect it first."],
        [1, "And I still want to look cute in my ski photos."],
        [0, "Rosy cheeks and a warm glow, the perfect snow look."],
    ),
    talk(
        309,
        [1, "It's Valentine's Day, and I'm planning a surprise for him this time."],
        [0, "How sweet! Pink and soft would be just right."],
        [1, "I want everything to be perfect tonight, especially me."],
        [0, "Leave the beauty to me, and you take care of the surprise."],
    ),
    talk(
        310,
        [1, "We're dancing at a New Year's Eve ball tonight!"],
        [0, "A glamorous ball at midnight? Time for some sparkle."],
        [1, "I want to start the new year looking my very best."],
        [0, "When the clock strikes twelve, you'll be the brightest star in the room."],
    ),
    talk(
        401,
        [1, "Tomorrow is the first day of the new school year."],
        [0, "A fresh start deserves a fresh face. Let's keep it simple and clean."],
        [1, "I just don't want to look like I was on holiday all summer."],
        [0, "Don't worry, you'll look rested and ready to learn."],
    ),
    talk(
        402,
        [1, "The boy I like asked me to the prom!"],
        [0, "Prom night! This is one of the most important nights of the year."],
        [1, "I want to look grown up, but not too much."],
        [0, "Sweet and a little sparkly. You'll be the prom queen."],
    ),
    talk(
        403,
        [1, "I'm playing the guitar at the campus concert tonight."],
        [0, "I didn't know you played! Let's give you a cool rock look."],
        [1, "A little dark around the eyes, maybe?"],
        [0, "Smoky eyes it is. You'll look like a real rock star."],
        [1, "Thank you! I'll dedicate my first song to you."],
    ),
    talk(
        404,
        [1, "Our cheerleading team made it to the final!"],
        [0, "Go team! You need a look that lasts through every jump."],
        [1, "And our team colours are red and white."],
        [0, "Then we'll match your make-up to your uniform."],
    ),
    talk(
        405,
        [1, "I'm leaving for summer camp today and I'll be there for two weeks."],
        [0, "Lots of sun and outdoor fun. Let's take care of your skin first."],
        [1, "I also want to look nice for the goodbye party at the end."],
        [0, "Then we'll practise a look you can do by yourself at camp."],
    ),
    talk(
        406,
        [1, "I'm presenting my project at the science fair in front of the judges."],
        [0, "Clever and beautiful. Let's give you a neat, confident look."],
        [1, "I want them to look at my project, not at a pimple on my nose!"],
        [0, "That pimple is history. Now go win that prize."],
    ),
    talk(
        407,
        [1, "My parents are celebrating their twentieth anniversary at dinner tonight."],
        [0, "Twenty years! That's worth dressing up for."],
        [1, "Mom asked me to look lovely for the family photo."],
        [0, "Then let's make you the prettiest daughter in the picture."],
    ),
    talk(
        408,
        [1, "I'm in the final of the city dance competition."],
        [0, "Stage make-up has to be bold, so the judges can see it from far away."],
        [1, "Make it bold, then. I came here to win!"],
    ),
    talk(
        409,
        [1, "I'm turning eighteen, and my friends are coming to my party."],
        [0, "Eighteen is a big one. Let's give you your first grown-up look."],
        [1, "Can I have glitter? Lots of glitter?"],
        [0, "It's your birthday, so you can have all the glitter you want."],
    ),
    talk(
        410,
        [1, "It's the graduation ball, my last night as a high school student."],
        [0, "I remember your first day of school. Look how far you've come!"],
        [1, "I want a look that I'll remember for the rest of my life."],
        [0, "Then let's make tonight a memory worth keeping."],
    ),
    talk(
        501,
        [1, "I'm meeting our most important client this morning."],
        [0, "A polished, professional look will help you close the deal."],
        [1, "I need to look sharp and trustworthy."],
        [0, "Sharp brows, clean skin, and a confident smile. Let's do it."],
    ),
    talk(
        502,
        [1, "A TV channel wants to interview me about my company."],
        [0, "The camera adds ten years if the make-up is wrong. Let's get it right."],
        [1, "Please, no shiny forehead under those studio lights!"],
        [0, "Matte and flawless, I promise."],
    ),
    talk(
        503,
        [1, "Tonight we launch our new product in front of hundreds of guests."],
        [0, "This is your big night. You should look as good as your product."],
        [1, "The press will be taking pictures all evening."],
        [0, "Then we'll use make-up that stays perfect until the last guest leaves."],
        [1, "You always know exactly what I need."],
    ),
    talk(
        504,
        [1, "I'm hosting a charity gala dinner for our foundation."],
        [0, "The host should be the most elegant person in the room."],
        [1, "Classic and graceful, that's what I'm hoping for."],
        [0, "A timeless look coming right up."],
    ),
    talk(
        505,
        [1, "My book about starting a business is finally published!"],
        [0, "An author now! Your readers will want a photo with you."],
        [1, "I'll be signing books for hours, so it has to last."],
        [0, "Long-lasting and natural, you'll look fresh until the last signature."],
    ),
    talk(
        506,
        [1, "The mayor invited me to a garden tea party this afternoon."],
        [0, "Soft pastel colours would be lovely among the flowers."],
        [1, "Perfect, I'm wearing a light pink dress."],
    ),
    talk(
        507,
        [1, "Our partners invited me to a party on their yacht."],
        [0, "Sea breeze and sunshine! We need something fresh and waterproof."],
        [1, "And something a little glamorous for the evening."],
        [0, "Fresh by day, glamorous by night. I've got you covered."],
    ),
    talk(
        508,
        [1, "I'm going to the opera tonight with my oldest friend."],
        [0, "The opera calls for a classic, elegant look."],
        [1, "Deep red lips, like the old movie stars?"],
        [0, "Exactly what I was thinking. You'll look stunning."],
    ),
    talk(
        509,
        [1, "I'm giving a speech at a charity auction tonight."],
        [0, "Everyone will be watching you on stage, so let's make you shine."],
        [1, "Let's raise a lot of money for a good cause!"],
    ),
    talk(
        510,
        [1, "I've been named Woman of the Year, and the ceremony is tonight!"],
        [0, "You've worked so hard for this. You deserve to feel like a queen."],
        [1, "I never could have done it without the people around me."],
        [0, "And tonight, all of them will see you at your most beautiful."],
    ),
    talk(
        601,
        [1, "A boy from my art class asked me out for coffee."],
        [0, "Your first date? How exciting! Let's keep it light and natural."],
        [1, "I'm so shy, I don't even know what to say to him."],
        [0, "Just be yourself. Feeling pretty will help you relax."],
    ),
    talk(
        602,
        [1, "He's taking me on a picnic in the park this Sunday."],
        [0, "Sunshine and green grass, a fresh look will be perfect."],
        [1, "I'm baking cookies for him too!"],
        [0, "Sweet cookies and a sweet smile. He's a lucky guy."],
    ),
    talk(
        603,
        [1, "My paintings are in a real gallery for the first time tonight!"],
        [0, "An artist's big night! Let's make you look as creative as your art."],
        [1, "Maybe a touch of colour, like my paintings?"],
        [0, "A little colour on your eyes will be your signature tonight."],
    ),
    talk(
        604,
        [1, "He booked a dinner on a rooftop with a view of the whole city."],
        [0, "City lights and stars above. This is getting serious!"],
        [1, "I think he's going to tell me he loves me."],
        [0, "Then let's make sure you look unforgettable when he does."],
    ),
    talk(
        605,
        [1, "My big sister is getting married and I'm her bridesmaid."],
        [0, "A bridesmaid should look beautiful, but never outshine the bride."],
        [1, "Something soft and pretty that matches my lilac dress."],
        [0, "Soft lilac tones, that will look lovely in the wedding photos."],
    ),
    talk(
        606,
        [1, "We're going to see my favourite band in concert tonight!"],
        [0, "A concert date! Let's give you a fun, bright look."],
        [1, "I'll be dancing and singing all night long."],
        [0, "Then we'll make it last through every song."],
    ),
    talk(
        607,
        [1, "We're spending the whole day at the amusement park."],
        [0, "Roller coasters and wind, you need a look that stays put."],
        [1, "And cute enough for a photo on the Ferris wheel."],
        [0, "Cute and long-lasting, coming right up!"],
    ),
    talk(
        608,
        [1, "He surprised me with a cruise vacation for our anniversary!"],
        [0, "A cruise! Sea air, sunsets and a captain's dinner."],
        [1, "I want to look my best for the captain's dinner."],
        [0, "An elegant evening look it is. You'll be the star on board."],
    ),
    talk(
        609,
        [1, "I have a feeling he's going to propose tonight."],
        [0, "Really? Then we can't leave anything to chance!"],
        [1, "My heart is beating so fast, I can't sit still."],
        [0, "Sit still just for a few minutes, and I'll make this night perfect."],
    ),
    talk(
        610,
        [1, "I said yes! And today I'm the bride."],
        [0, "From a shy girl on a coffee date to a beautiful bride. I'm so happy for you."],
        [1, "Thank you for being with me through every step."],
        [0, "It's been an honour. Now let's make you the most beautiful bride ever."],
    ),
    talk(
        701,
        [1, "I'm dancing the lead in our ballet school's recital tonight."],
        [0, "The lead! Ballet make-up needs strong eyes and a graceful glow."],
        [1, "My teacher says the audience must see my face from the last row."],
        [0, "Then we'll make your eyes shine all the way to the back of the hall."],
    ),
    talk(
        702,
        [1, "Today is my audition for the royal ballet company."],
        [0, "This is your big chance. Let's give you a clean, classic look."],
        [1, "I have to look calm, even if I'm shaking inside."],
        [0, "You've practised for years. Now it's your turn to shine."],
    ),
    talk(
        703,
        [1, "I got into the company! Tonight is my first performance with them."],
        [0, "Congratulations! Your first night with the royal ballet deserves a perfect look."],
        [1, "I'm only in the back row, but I still want to look my best."],
        [0, "Every dancer on that stage matters. Let's make you glow."],
    ),
    talk(
        704,
        [1, "We're dancing Swan Lake, and I'm one of the swans."],
        [0, "White feathers and soft lights. Let's give you an elegant swan look."],
        [1, "Can you make my eyes look like a bird's?"],
        [0, "A little winged liner will do the trick."],
    ),
    talk(
        705,
        [1, "A magazine wants to take pictures of me for an article about young dancers."],
        [0, "Your first magazine photos! We need a look that is fresh and bright."],
        [1, "I hope my friends at the ballet school will see it."],
        [0, "They'll be cutting it out and hanging it on the wall."],
    ),
    talk(
        706,
        [1, "Tonight is the company's winter gala, and I'm dancing a solo."],
        [0, "A solo already? You're moving fast!"],
        [1, "I'm excited and terrified at the same time."],
        [0, "Use both feelings on stage. I'll take care of your face."],
    ),
    talk(
        707,
        [1, "We're on tour, and tonight we dance in Paris!"],
        [0, "Paris! Let's give you a chic French look for the stage."],
        [1, "My family is flying in just to see me dance."],
        [0, "They'll be so proud when they see you in the spotlight."],
    ),
    talk(
        708,
        [1, "I'm teaching a dance class to little girls this afternoon."],
        [0, "How lovely! A friendly, gentle look would be perfect."],
        [1, "I want them to see that ballerinas are real people too."],
        [0, "They'll see a real ballerina, and a very kind one."],
    ),
    talk(
        709,
        [1, "Tonight I dance Giselle for the very first time."],
        [0, "The main role in Giselle! This is the dream of every dancer."],
        [1, "I've waited my whole life for this night."],
        [0, "Then let's make your face as beautiful as your dancing."],
    ),
    talk(
        710,
        [1, "I've been named the principal dancer of the company!"],
        [0, "The principal dancer! I always knew you would make it."],
        [1, "Will you do my make-up for the celebration tonight?"],
        [0, "I wouldn't miss it for the world. Let's make you shine."],
    ),
    talk(
        10001,
        [1, "I have my first job interview tomorrow and I look terrible."],
        [0, "Don't worry, a good shave and some skin care will work wonders."],
        [1, "I've never had anyone take care of my face before."],
        [0, "There's a first time for everything. Sit back and relax."],
    ),
    talk(
        10002,
        [1, "I'm going on a date tonight, and my beard is a mess."],
        [0, "A clean shave and a tidy look, and she won't stop smiling."],
        [1, "Should I keep a little stubble?"],
        [0, "Let's keep it neat. Trust me, it suits you."],
    ),
    talk(
        10003,
        [1, "I'm the best man at my brother's wedding."],
        [0, "The best man has to look sharp in every photo."],
        [1, "I also have to give a speech, so I'm a bit nervous."],
        [0, "Looking good will help. Now, let's start with your skin."],
    ),
    talk(
        10004,
        [1, "Our band is playing its first real gig tonight!"],
        [0, "A rock star look, then. Maybe a little dark around the eyes?"],
        [1, "Just a little. I still want my mom to recognise me."],
        [0, "Don't worry, she'll recognise you and she'll be proud."],
    ),
    talk(
        10005,
        [1, "I have a big presentation in front of the company's bosses."],
        [0, "A clean, fresh face will make you look confident and rested."],
        [1, "I stayed up all night working on it, and it shows."],
        [0, "Not for long. Those tired eyes are about to disappear."],
    ),
    talk(
        10006,
        [1, "I'm going to a fancy costume party tonight."],
        [0, "What's your costume?"],
        [1, "A prince from a fairy tale!"],
        [0, "Then let's make you look royal from head to toe."],
    ),
    talk(
        10007,
        [1, "My girlfriend's parents invited me for dinner tonight."],
        [0, "Meeting the parents! Let's make you look like the perfect son-in-law."],
        [1, "Her dad is very strict, so I have to look responsible."],
        [0, "Neat hair, clean shave, warm smile. He'll like you, I'm sure."],
    ),
    talk(
        10008,
        [1, "I'm running in the city marathon, and the TV will film the finish."],
        [0, "Then you need a look that survives forty-two kilometres of sweat!"],
        [1, "Is that even possible?"],
        [0, "With the right products, yes. Let's get you ready to run."],
    ),
    talk(
        10009,
        [1, "I'm going to propose to my girlfriend tonight."],
        [0, "That's wonderful! You have to look your very best when you kneel."],
        [1, "My hands are shaking just thinking about it."],
        [0, "Breathe. I'll handle your look, and you handle the ring."],
    ),
    talk(
        10010,
        [1, "Today is my wedding day!"],
        [0, "Congratulations! Let's make you the most handsome groom in the world."],
        [1, "Thank you for helping me on every big day of my life."],
        [0, "It's been a pleasure. Now go and marry the love of your life."],
    ),
]);

/** Dialogue id to its entry (the table's own record); filled by `InitSaidConfig`. */
export const ConfigSaid: Record<number, Readonly<SaidEntry>> = {};

/** Indexes the dialogue table by id. */
export function InitSaidConfig(): void {
    // Stores a reference and copies nothing, so calling this again writes the same records over
    // themselves and does no harm. If two entries carried the same id, the later one in the table
    // would replace the earlier without a message. AppMain.onLoad makes this call before it opens
    // the loading view. An id that the table lacks, such as 111, reads as undefined, so a caller
    // has to handle that before passing the entry to saidLines.
    for (const entry of BaseData) ConfigSaid[entry.id] = entry;
}

/** The lines of a dialogue, up to the first empty one. */
export function saidLines(entry: Readonly<SaidEntry>): { who: SaidWho; say: string }[] {
    // A new array with new objects on each call, so a caller may change the result without
    // touching the frozen table. It holds from zero to six lines: dialogue 403 gives five, 106
    // gives two, and an entry whose first text is empty gives an empty list.
    const lines: { who: SaidWho; say: string }[] = [];
    // The same object seen through a string-indexed type, which allows the computed field names
    // below. This view also drops the Readonly marking, so the compiler would no longer stop a
    // write to the shared record; use it for reading only.
    const record = entry as unknown as Record<string, SaidWho | string>;
    // The limit has to match the one in talk. A lower one would cut off long dialogues, while a
    // higher one would read fields that do not exist and simply stop at the first of them.
    for (let n = 1; n <= 6; n++) {
        // The cast picks the text half of the mixed value type and is not checked at run time. A
        // field that is absent would come out as undefined, which the next test treats just like
        // an empty text.
        const say = record[`say${n}`] as string;
        // Leaves the loop instead of skipping the slot, which is why lines must be filled without
        // gaps: with slot 3 empty, a text in slot 4 would never be returned. In dialogue 102,
        // which has three lines, the loop adds slots 1 to 3 and ends here at n = 4.
        if (!say) break;
        // Speaker and text are read with the same n, which keeps each line with the one who says
        // it. The speaker is passed on unchanged as 1 or 0. The result type still admits the value
        // for no line, but entries built by talk do not produce it here, since there a slot with a
        // text also has a speaker.
        lines.push({ who: record[`who${n}`] as SaidWho, say });
    }
    // Reached by the break above or after slot 6, with the lines in the order they are spoken. The
    // texts are still the English originals, as nothing here asks for the language; that is the
    // form Lanague.getSayText expects, so translate after this call and not before.
    return lines;
}
