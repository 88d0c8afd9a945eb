/*
 * Holds a fixed set of food-knowledge quiz items as plain data, covering storage, safety,
 * nutrition and waste. Each item pairs one boolean verdict with wording in every supported
 * language, so the verdict is stored once and shared by all the translations. A reader picks an
 * item, then a language, then position 0 for the claim to judge or position 1 for the text that
 * settles it. Nothing here computes, shuffles or checks answers; the array is built once, when the
 * module loads. The import is type-only, so it leaves no runtime dependency behind.
 */
import type { Localized } from '../records/languages.js';

/** A true-or-false food statement with the explanation shown after the answer, in the nine languages. */
export interface QuizQuestion {
  /**
   * The verdict on the statement at position 0, not on the explanation, which is written to be
   * correct in both cases. It sits outside the per-language text, so one value has to hold for all
   * the translations: rewording a claim into its opposite in a single language would mark that
   * language's players wrong. For the banana item the value is false, because the statement says
   * the fridge speeds ripening while the explanation says cold slows it. A player who picks
   * "false" there is right in whichever language the item is shown.
   */
  answer: boolean;
  /** [statement, explanation] per language. */
  text: Localized<readonly [string, string]>;
}

/**
 * The order inside each pair matters and the compiler can't guard it: both elements are strings,
 * so a swapped pair still type-checks but would show the explanation as the question. The
 * annotation does enforce exactly two strings per pair, and readonly blocks mutation at compile
 * time only, since the array isn't frozen. Items carry no id, so nothing but position or content
 * tells them apart. When editing one, keep its nine translations making the same claim. For
 * example, the first item has answer true, text.en[0] says sealed honey lasts for years, and
 * text.en[1] gives low water and acidity as the reason.
 */
export const quizQuestions: readonly QuizQuestion[] = [
  {
    answer: true,
    text: {
      en: [
        'Honey kept in a sealed jar can last for years without spoiling.',
        'Its low water content and natural acidity stop most microbes from growing. It may crystallise, but that is not spoilage.',
      ],
      it: [
        'Il miele conservato in un vasetto chiuso può durare anni senza andare a male.',
        "Il poco contenuto d'acqua e l'acidità naturale impediscono alla maggior parte dei microbi di crescere. Può cristallizzare, ma non significa che sia andato a male.",
      ],
      es: [
        'La miel guardada en un frasco cerrado puede durar años sin estropearse.',
        'Su bajo contenido de agua y su acidez natural impiden que crezca la mayoría de los microbios. Puede cristalizarse, pero eso no significa que se haya estropeado.',
      ],
      de: [
        'Honig in einem verschlossenen Glas kann jahrelang halten, ohne zu verderben.',
        'Sein geringer Wassergehalt und seine natürliche Säure verhindern, dass die meisten Mikroben wachsen. Er kann kristallisieren, verdorben ist er deshalb nicht.',
      ],
      fr: [
        'Le miel conservé dans un pot fermé peut se garder des années sans se gâter.',
        "Sa faible teneur en eau et son acidité naturelle empêchent la plupart des microbes de se développer. Il peut cristalliser, mais cela ne veut pas dire qu'il est gâté.",
      ],
      pt: [
        'O mel guardado num frasco fechado pode durar anos sem se estragar.',
        'O baixo teor de água e a acidez natural impedem a maioria dos micróbios de crescer. Pode cristalizar, mas isso não significa que se estragou.',
      ],
      zh: [
        '密封保存的蜂蜜可以存放多年而不变质。',
        '蜂蜜含水量低且天然呈酸性，大多数微生物无法在其中生长。蜂蜜可能会结晶，但这并不代表变质。',
      ],
      hi: [
        'बंद जार में रखा शहद सालों तक खराब हुए बिना चल सकता है।',
        'इसमें पानी की मात्रा कम होती है और यह स्वाभाविक रूप से अम्लीय होता है, इसलिए ज़्यादातर सूक्ष्मजीव इसमें नहीं पनप पाते। यह जमकर दानेदार हो सकता है, पर इसका मतलब खराब होना नहीं है।',
      ],
      el: [
        'Το μέλι σε κλειστό βάζο μπορεί να διατηρηθεί για χρόνια χωρίς να χαλάσει.',
        'Η χαμηλή περιεκτικότητα σε νερό και η φυσική του οξύτητα εμποδίζουν την ανάπτυξη των περισσότερων μικροβίων. Μπορεί να κρυσταλλώσει, αλλά αυτό δεν σημαίνει ότι χάλασε.',
      ],
    },
  },
  {
    answer: false,
    text: {
      en: [
        'Keeping bananas in the fridge makes them ripen faster.',
        'Cold slows ripening and darkens the peel. Let bananas ripen at room temperature.',
      ],
      it: [
        'Tenere le banane in frigorifero le fa maturare più in fretta.',
        'Il freddo rallenta la maturazione e scurisce la buccia. Lascia maturare le banane a temperatura ambiente.',
      ],
      es: [
        'Guardar los plátanos en la nevera hace que maduren más rápido.',
        'El frío frena la maduración y oscurece la piel. Deja que los plátanos maduren a temperatura ambiente.',
      ],
      de: [
        'Bananen reifen im Kühlschrank schneller.',
        'Kälte bremst das Reifen und lässt die Schale dunkel werden. Bananen reifen am besten bei Zimmertemperatur.',
      ],
      fr: [
        'Mettre les bananes au réfrigérateur les fait mûrir plus vite.',
        'Le froid ralentit le mûrissement et noircit la peau. Laissez mûrir les bananes à température ambiante.',
      ],
      pt: [
        'Guardar as bananas no frigorífico faz com que amadureçam mais depressa.',
        'O frio abranda o amadurecimento e escurece a casca. Deixe as bananas amadurecer à temperatura ambiente.',
      ],
      zh: ['把香蕉放进冰箱会让它熟得更快。', '低温会减缓成熟，还会让香蕉皮变黑。香蕉应在室温下催熟。'],
      hi: [
        'केले फ्रिज में रखने से जल्दी पकते हैं।',
        'ठंड पकने की प्रक्रिया को धीमा कर देती है और छिलका काला पड़ जाता है। केलों को कमरे के तापमान पर पकने दें।',
      ],
      el: [
        'Οι μπανάνες ωριμάζουν πιο γρήγορα στο ψυγείο.',
        'Το κρύο επιβραδύνει την ωρίμανση και μαυρίζει τη φλούδα. Αφήστε τις μπανάνες να ωριμάσουν σε θερμοκρασία δωματίου.',
      ],
    },
  },
  {
    answer: false,
    text: {
      en: [
        "A 'best before' date means the food is unsafe to eat the day after.",
        "'Best before' is about quality: stored properly, the food is usually still safe afterwards. 'Use by' is the date that concerns safety.",
      ],
      it: [
        'La dicitura «da consumarsi preferibilmente entro» significa che dal giorno dopo il cibo non è più sicuro.',
        'Quella data riguarda la qualità: se conservato bene, di solito il cibo resta sicuro anche dopo. La data che riguarda la sicurezza è «da consumare entro».',
      ],
      es: [
        'La fecha de consumo preferente significa que al día siguiente el alimento ya no es seguro.',
        'Esa fecha se refiere a la calidad: bien conservado, el alimento suele seguir siendo seguro después. La fecha que afecta a la seguridad es la fecha de caducidad.',
      ],
      de: [
        'Nach dem Mindesthaltbarkeitsdatum ist ein Lebensmittel schon am nächsten Tag nicht mehr sicher.',
        'Das Mindesthaltbarkeitsdatum betrifft die Qualität: Richtig gelagert ist das Lebensmittel meist auch danach noch sicher. Um die Sicherheit geht es beim Verbrauchsdatum („zu verbrauchen bis“).',
      ],
      fr: [
        "Une date « à consommer de préférence avant » signifie que l'aliment n'est plus sûr le lendemain.",
        "Cette date concerne la qualité : bien conservé, l'aliment reste généralement sûr après. C'est la date « à consommer jusqu'au » qui concerne la sécurité.",
      ],
      pt: [
        'A indicação «consumir de preferência antes de» significa que no dia seguinte o alimento já não é seguro.',
        'Essa data diz respeito à qualidade: bem conservado, o alimento costuma continuar seguro depois. A data que diz respeito à segurança é a de «consumir até».',
      ],
      zh: [
        '“最佳食用期”一过，食物第二天就不能安全食用了。',
        '“最佳食用期”关乎品质：妥善保存的食物过了这个日期通常仍然安全。与安全相关的是“食用期限”。',
      ],
      hi: [
        "'बेस्ट बिफ़ोर' तारीख का मतलब है कि अगले दिन से खाना खाने के लिए सुरक्षित नहीं है।",
        "'बेस्ट बिफ़ोर' गुणवत्ता के बारे में है: ठीक से रखा गया खाना आम तौर पर उसके बाद भी सुरक्षित रहता है। सुरक्षा से जुड़ी तारीख 'यूज़ बाय' होती है।",
      ],
      el: [
        'Η ένδειξη «ανάλωση κατά προτίμηση πριν από» σημαίνει ότι την επόμενη μέρα το τρόφιμο δεν είναι πια ασφαλές.',
        'Η ημερομηνία αυτή αφορά την ποιότητα: αν φυλαχτεί σωστά, το τρόφιμο συνήθως παραμένει ασφαλές και μετά. Την ασφάλεια αφορά η ένδειξη «ανάλωση έως».',
      ],
    },
  },
  {
    answer: false,
    text: {
      en: [
        'Freezing food kills the bacteria in it.',
        'Freezing only stops bacteria from multiplying; most survive and become active again as the food thaws.',
      ],
      it: [
        'Congelare il cibo uccide i batteri che contiene.',
        'Il congelamento blocca solo la moltiplicazione dei batteri: la maggior parte sopravvive e torna attiva quando il cibo si scongela.',
      ],
      es: [
        'Congelar los alimentos mata las bacterias que contienen.',
        'La congelación solo impide que las bacterias se multipliquen: la mayoría sobrevive y vuelve a activarse cuando el alimento se descongela.',
      ],
      de: [
        'Einfrieren tötet die Bakterien in Lebensmitteln ab.',
        'Einfrieren stoppt nur die Vermehrung der Bakterien; die meisten überleben und werden beim Auftauen wieder aktiv.',
      ],
      fr: [
        "Congeler les aliments tue les bactéries qu'ils contiennent.",
        'La congélation empêche seulement les bactéries de se multiplier : la plupart survivent et redeviennent actives à la décongélation.',
      ],
      pt: [
        'Congelar os alimentos mata as bactérias que contêm.',
        'A congelação só impede que as bactérias se multipliquem: a maioria sobrevive e volta a ficar ativa quando o alimento descongela.',
      ],
      zh: ['冷冻食物能杀死其中的细菌。', '冷冻只能阻止细菌繁殖；大多数细菌会存活下来，食物解冻后又会重新活跃。'],
      hi: [
        'खाना फ़्रीज़ करने से उसमें मौजूद बैक्टीरिया मर जाते हैं।',
        'फ़्रीज़ करने से बैक्टीरिया का बढ़ना बस रुक जाता है; ज़्यादातर बैक्टीरिया ज़िंदा रहते हैं और खाना पिघलने पर फिर सक्रिय हो जाते हैं।',
      ],
      el: [
        'Η κατάψυξη σκοτώνει τα βακτήρια που υπάρχουν στα τρόφιμα.',
        'Η κατάψυξη απλώς σταματά τον πολλαπλασιασμό των βακτηρίων· τα περισσότερα επιβιώνουν και ενεργοποιούνται ξανά όταν το τρόφιμο ξεπαγώσει.',
      ],
    },
  },
  {
    answer: true,
    text: {
      en: [
        'Carrots are a good source of beta-carotene, which the body turns into vitamin A.',
        'Beta-carotene gives carrots their orange colour; the body converts it into vitamin A, which is needed for vision and the immune system.',
      ],
      it: [
        'Le carote sono una buona fonte di beta-carotene, che il corpo trasforma in vitamina A.',
        'Il beta-carotene dà alle carote il loro colore arancione; il corpo lo converte in vitamina A, necessaria per la vista e per il sistema immunitario.',
      ],
      es: [
        'Las zanahorias son una buena fuente de betacaroteno, que el cuerpo transforma en vitamina A.',
        'El betacaroteno da a las zanahorias su color naranja; el cuerpo lo convierte en vitamina A, necesaria para la vista y el sistema inmunitario.',
      ],
      de: [
        'Karotten sind eine gute Quelle für Beta-Carotin, das der Körper in Vitamin A umwandelt.',
        'Beta-Carotin gibt Karotten ihre orange Farbe; der Körper wandelt es in Vitamin A um, das für das Sehen und das Immunsystem nötig ist.',
      ],
      fr: [
        'Les carottes sont une bonne source de bêta-carotène, que le corps transforme en vitamine A.',
        'Le bêta-carotène donne aux carottes leur couleur orange ; le corps le convertit en vitamine A, nécessaire à la vision et au système immunitaire.',
      ],
      pt: [
        'As cenouras são uma boa fonte de betacaroteno, que o corpo transforma em vitamina A.',
        'O betacaroteno dá às cenouras a cor laranja; o corpo converte-o em vitamina A, necessária para a visão e para o sistema imunitário.',
      ],
      zh: [
        '胡萝卜富含β-胡萝卜素，人体会把它转化为维生素A。',
        'β-胡萝卜素让胡萝卜呈橙色；人体会将其转化为维生素A，视力和免疫系统都需要它。',
      ],
      hi: [
        'गाजर बीटा-कैरोटीन का अच्छा स्रोत है, जिसे शरीर विटामिन A में बदल देता है।',
        'बीटा-कैरोटीन से ही गाजर का रंग नारंगी होता है; शरीर इसे विटामिन A में बदलता है, जो आँखों और रोग-प्रतिरोधक क्षमता के लिए ज़रूरी है।',
      ],
      el: [
        'Τα καρότα είναι καλή πηγή β-καροτενίου, το οποίο ο οργανισμός μετατρέπει σε βιταμίνη A.',
        'Το β-καροτένιο δίνει στα καρότα το πορτοκαλί τους χρώμα· ο οργανισμός το μετατρέπει σε βιταμίνη A, που χρειάζεται για την όραση και το ανοσοποιητικό σύστημα.',
      ],
    },
  },
  {
    answer: false,
    text: {
      en: [
        'Brown eggs are more nutritious than white eggs.',
        'The colour of the shell depends on the breed of the hen, not on the nutritional value of the egg.',
      ],
      it: [
        'Le uova dal guscio scuro sono più nutrienti di quelle dal guscio bianco.',
        "Il colore del guscio dipende dalla razza della gallina, non dal valore nutrizionale dell'uovo.",
      ],
      es: [
        'Los huevos morenos son más nutritivos que los blancos.',
        'El color de la cáscara depende de la raza de la gallina, no del valor nutritivo del huevo.',
      ],
      de: [
        'Braune Eier sind nahrhafter als weiße.',
        'Die Schalenfarbe hängt von der Hühnerrasse ab, nicht vom Nährwert des Eis.',
      ],
      fr: [
        'Les œufs bruns sont plus nutritifs que les œufs blancs.',
        "La couleur de la coquille dépend de la race de la poule, pas de la valeur nutritive de l'œuf.",
      ],
      pt: [
        'Os ovos castanhos são mais nutritivos do que os brancos.',
        'A cor da casca depende da raça da galinha, não do valor nutricional do ovo.',
      ],
      zh: ['褐壳鸡蛋比白壳鸡蛋更有营养。', '蛋壳颜色取决于母鸡的品种，与鸡蛋的营养价值无关。'],
      hi: ['भूरे अंडे सफ़ेद अंडों से ज़्यादा पौष्टिक होते हैं।', 'छिलके का रंग मुर्गी की नस्ल पर निर्भर करता है, अंडे के पोषण पर नहीं।'],
      el: [
        'Τα καφέ αυγά είναι πιο θρεπτικά από τα λευκά.',
        'Το χρώμα του τσοφλιού εξαρτάται από τη φυλή της κότας, όχι από τη θρεπτική αξία του αυγού.',
      ],
    },
  },
  {
    answer: true,
    text: {
      en: [
        'Leftover cooked rice should be cooled quickly and kept in the fridge.',
        'Spores of Bacillus cereus can survive cooking; rice left warm for hours lets them grow and make toxins that reheating does not destroy.',
      ],
      it: [
        'Il riso cotto avanzato va raffreddato in fretta e conservato in frigorifero.',
        'Le spore del Bacillus cereus possono sopravvivere alla cottura; se il riso resta tiepido per ore si moltiplicano e producono tossine che il riscaldamento non elimina.',
      ],
      es: [
        'El arroz cocido que sobra debe enfriarse rápido y guardarse en la nevera.',
        'Las esporas de Bacillus cereus pueden sobrevivir a la cocción; si el arroz se queda templado durante horas, crecen y producen toxinas que el recalentado no destruye.',
      ],
      de: [
        'Übrig gebliebener gekochter Reis sollte schnell abgekühlt und im Kühlschrank aufbewahrt werden.',
        'Sporen von Bacillus cereus überstehen das Kochen; bleibt der Reis stundenlang warm, vermehren sie sich und bilden Giftstoffe, die beim Aufwärmen nicht zerstört werden.',
      ],
      fr: [
        'Le riz cuit qui reste doit être refroidi rapidement et gardé au réfrigérateur.',
        'Les spores de Bacillus cereus peuvent survivre à la cuisson ; si le riz reste tiède pendant des heures, elles se multiplient et produisent des toxines que le réchauffage ne détruit pas.',
      ],
      pt: [
        'O arroz cozido que sobra deve ser arrefecido depressa e guardado no frigorífico.',
        'Os esporos de Bacillus cereus podem sobreviver à cozedura; se o arroz ficar morno durante horas, multiplicam-se e produzem toxinas que o reaquecimento não destrói.',
      ],
      zh: [
        '吃剩的米饭应尽快冷却并放入冰箱保存。',
        '蜡样芽孢杆菌的芽孢能在烹煮后存活；米饭在温热状态下放置数小时，它们就会繁殖并产生毒素，而再次加热无法破坏这些毒素。',
      ],
      hi: [
        'बचे हुए पके चावल को जल्दी ठंडा करके फ्रिज में रखना चाहिए।',
        'बैसिलस सेरियस के बीजाणु पकाने के बाद भी बच जाते हैं; चावल घंटों गुनगुना पड़ा रहे तो वे पनपकर ऐसे विषैले पदार्थ बनाते हैं जो दोबारा गरम करने से नष्ट नहीं होते।',
      ],
      el: [
        'Το περισσευούμενο μαγειρεμένο ρύζι πρέπει να κρυώνει γρήγορα και να μπαίνει στο ψυγείο.',
        'Τα σπόρια του Bacillus cereus αντέχουν το μαγείρεμα· αν το ρύζι μείνει χλιαρό για ώρες, πολλαπλασιάζονται και παράγουν τοξίνες που δεν καταστρέφονται με το ξαναζέσταμα.',
      ],
    },
  },
  {
    answer: true,
    text: {
      en: [
        'Botanically, the avocado is a berry.',
        'It is a single-seeded berry: a fleshy fruit that develops from a flower with a single ovary.',
      ],
      it: [
        "Dal punto di vista botanico, l'avocado è una bacca.",
        'È una bacca con un solo seme: un frutto carnoso che si sviluppa da un fiore con un unico ovario.',
      ],
      es: [
        'Desde el punto de vista botánico, el aguacate es una baya.',
        'Es una baya de una sola semilla: un fruto carnoso que se desarrolla a partir de una flor con un único ovario.',
      ],
      de: [
        'Botanisch gesehen ist die Avocado eine Beere.',
        'Sie ist eine einsamige Beere: eine fleischige Frucht, die aus einer Blüte mit einem einzigen Fruchtknoten entsteht.',
      ],
      fr: [
        "Sur le plan botanique, l'avocat est une baie.",
        "C'est une baie à une seule graine : un fruit charnu issu d'une fleur à un seul ovaire.",
      ],
      pt: [
        'Do ponto de vista botânico, o abacate é uma baga.',
        'É uma baga com uma única semente: um fruto carnudo que se desenvolve a partir de uma flor com um só ovário.',
      ],
      zh: ['从植物学角度看，牛油果属于浆果。', '它是一种单籽浆果：由只有一个子房的花发育而成的肉质果实。'],
      hi: [
        'वनस्पति विज्ञान के अनुसार एवोकाडो एक बेरी है।',
        'यह एक बीज वाली बेरी है: एक गूदेदार फल जो एक ही अंडाशय वाले फूल से बनता है।',
      ],
      el: [
        'Από βοτανική άποψη, το αβοκάντο είναι ράγα (μούρο).',
        'Είναι ράγα με ένα μόνο σπόρο: ένας σαρκώδης καρπός που αναπτύσσεται από άνθος με μία μόνο ωοθήκη.',
      ],
    },
  },
  {
    answer: true,
    text: {
      en: [
        'Lentils, chickpeas and beans are good sources of plant protein and fibre.',
        'Legumes are rich in protein and fibre, low in fat and cheap: they can replace meat in many meals.',
      ],
      it: [
        'Lenticchie, ceci e fagioli sono buone fonti di proteine vegetali e fibre.',
        'I legumi sono ricchi di proteine e fibre, poveri di grassi ed economici: in molti pasti possono sostituire la carne.',
      ],
      es: [
        'Las lentejas, los garbanzos y las alubias son buenas fuentes de proteína vegetal y fibra.',
        'Las legumbres son ricas en proteínas y fibra, bajas en grasa y baratas: pueden sustituir a la carne en muchas comidas.',
      ],
      de: [
        'Linsen, Kichererbsen und Bohnen sind gute Quellen für pflanzliches Eiweiß und Ballaststoffe.',
        'Hülsenfrüchte sind reich an Eiweiß und Ballaststoffen, fettarm und günstig: In vielen Gerichten können sie Fleisch ersetzen.',
      ],
      fr: [
        'Les lentilles, les pois chiches et les haricots sont de bonnes sources de protéines végétales et de fibres.',
        'Les légumineuses sont riches en protéines et en fibres, pauvres en graisses et bon marché : elles peuvent remplacer la viande dans de nombreux repas.',
      ],
      pt: [
        'As lentilhas, o grão-de-bico e o feijão são boas fontes de proteína vegetal e de fibra.',
        'As leguminosas são ricas em proteína e fibra, pobres em gordura e baratas: podem substituir a carne em muitas refeições.',
      ],
      zh: [
        '扁豆、鹰嘴豆和各种豆类是植物蛋白和膳食纤维的良好来源。',
        '豆类富含蛋白质和纤维，脂肪含量低而且价格便宜，在很多餐食中都可以代替肉类。',
      ],
      hi: [
        'मसूर, छोले और राजमा जैसी दालें वनस्पति प्रोटीन और फ़ाइबर के अच्छे स्रोत हैं।',
        'दालें प्रोटीन और फ़ाइबर से भरपूर, कम वसा वाली और सस्ती होती हैं: कई भोजन में ये मांस की जगह ले सकती हैं।',
      ],
      el: [
        'Οι φακές, τα ρεβίθια και τα φασόλια είναι καλές πηγές φυτικής πρωτεΐνης και φυτικών ινών.',
        'Τα όσπρια είναι πλούσια σε πρωτεΐνη και φυτικές ίνες, φτωχά σε λιπαρά και φθηνά: σε πολλά γεύματα μπορούν να αντικαταστήσουν το κρέας.',
      ],
    },
  },
  {
    answer: false,
    text: {
      en: [
        'Washing raw chicken before cooking makes it safer.',
        'Rinsing splashes bacteria around the sink and the kitchen; thorough cooking is what kills them.',
      ],
      it: [
        'Lavare il pollo crudo prima di cuocerlo lo rende più sicuro.',
        'Il risciacquo schizza i batteri nel lavello e in cucina; è una cottura completa a eliminarli.',
      ],
      es: [
        'Lavar el pollo crudo antes de cocinarlo lo hace más seguro.',
        'Al enjuagarlo, las bacterias salpican el fregadero y la cocina; lo que las elimina es cocinarlo bien.',
      ],
      de: [
        'Rohes Hähnchen vor dem Garen abzuwaschen macht es sicherer.',
        'Beim Abspülen spritzen Bakterien in Spüle und Küche; abgetötet werden sie erst durch gründliches Durchgaren.',
      ],
      fr: [
        'Laver le poulet cru avant de le cuire le rend plus sûr.',
        "Le rinçage projette des bactéries dans l'évier et la cuisine ; c'est une cuisson à cœur qui les tue.",
      ],
      pt: [
        'Lavar o frango cru antes de o cozinhar torna-o mais seguro.',
        'Ao passá-lo por água, as bactérias salpicam o lava-loiça e a cozinha; o que as mata é cozinhá-lo bem.',
      ],
      zh: ['烹饪前清洗生鸡肉会让它更安全。', '冲洗会把细菌溅到水槽和厨房各处；真正能杀死细菌的是彻底煮熟。'],
      hi: [
        'पकाने से पहले कच्चे चिकन को धोने से वह ज़्यादा सुरक्षित हो जाता है।',
        'धोने से बैक्टीरिया सिंक और रसोई में छिटक जाते हैं; उन्हें अच्छी तरह पकाना ही मारता है।',
      ],
      el: [
        'Το πλύσιμο του ωμού κοτόπουλου πριν το μαγείρεμα το κάνει πιο ασφαλές.',
        'Με το ξέπλυμα τα βακτήρια πιτσιλίζουν τον νεροχύτη και την κουζίνα· αυτό που τα σκοτώνει είναι το καλό ψήσιμο.',
      ],
    },
  },
  {
    answer: false,
    text: {
      en: [
        'Bread stays fresh longer in the fridge than at room temperature.',
        'The cold of the fridge makes bread go stale faster. To keep it longer, freeze it.',
      ],
      it: [
        'Il pane resta fresco più a lungo in frigorifero che a temperatura ambiente.',
        'Il freddo del frigorifero fa raffermare il pane più in fretta. Per conservarlo più a lungo, congelalo.',
      ],
      es: [
        'El pan se mantiene tierno más tiempo en la nevera que a temperatura ambiente.',
        'El frío de la nevera hace que el pan se endurezca antes. Para conservarlo más tiempo, congélalo.',
      ],
      de: [
        'Brot bleibt im Kühlschrank länger frisch als bei Zimmertemperatur.',
        'Die Kühlschrankkälte lässt Brot schneller altbacken werden. Wer es länger aufbewahren will, friert es ein.',
      ],
      fr: [
        "Le pain reste frais plus longtemps au réfrigérateur qu'à température ambiante.",
        'Le froid du réfrigérateur fait rassir le pain plus vite. Pour le garder plus longtemps, congelez-le.',
      ],
      pt: [
        'O pão mantém-se fresco mais tempo no frigorífico do que à temperatura ambiente.',
        'O frio do frigorífico faz o pão endurecer mais depressa. Para o guardar mais tempo, congele-o.',
      ],
      zh: ['面包放在冰箱里比放在室温下保鲜更久。', '冰箱的低温会让面包更快变硬变干。想保存得久一些，应该冷冻。'],
      hi: [
        'ब्रेड कमरे के तापमान की तुलना में फ्रिज में ज़्यादा दिन ताज़ा रहती है।',
        'फ्रिज की ठंड से ब्रेड जल्दी बासी और सख्त हो जाती है। लंबे समय तक रखने के लिए उसे फ़्रीज़ करें।',
      ],
      el: [
        "Το ψωμί μένει φρέσκο περισσότερο στο ψυγείο απ' ό,τι σε θερμοκρασία δωματίου.",
        'Το κρύο του ψυγείου κάνει το ψωμί να μπαγιατεύει πιο γρήγορα. Για να κρατήσει περισσότερο, βάλτε το στην κατάψυξη.',
      ],
    },
  },
  {
    answer: true,
    text: {
      en: [
        'Whole grains contain more fibre than refined grains.',
        'Whole grains keep the bran and the germ, where most of the fibre, vitamins and minerals are; refining removes them.',
      ],
      it: [
        'I cereali integrali contengono più fibre di quelli raffinati.',
        'I cereali integrali conservano la crusca e il germe, dove si trova la maggior parte di fibre, vitamine e minerali; la raffinazione li elimina.',
      ],
      es: [
        'Los cereales integrales contienen más fibra que los refinados.',
        'Los cereales integrales conservan el salvado y el germen, donde está la mayor parte de la fibra, las vitaminas y los minerales; el refinado los elimina.',
      ],
      de: [
        'Vollkornprodukte enthalten mehr Ballaststoffe als Produkte aus ausgemahlenem Getreide.',
        'Vollkorn enthält noch Kleie und Keimling, in denen der Großteil der Ballaststoffe, Vitamine und Mineralstoffe steckt; beim Ausmahlen werden sie entfernt.',
      ],
      fr: [
        'Les céréales complètes contiennent plus de fibres que les céréales raffinées.',
        "Les céréales complètes gardent le son et le germe, où se trouvent l'essentiel des fibres, des vitamines et des minéraux ; le raffinage les retire.",
      ],
      pt: [
        'Os cereais integrais têm mais fibra do que os refinados.',
        'Os cereais integrais mantêm o farelo e o gérmen, onde está a maior parte da fibra, das vitaminas e dos minerais; a refinação retira-os.',
      ],
      zh: [
        '全谷物比精制谷物含有更多膳食纤维。',
        '全谷物保留了麸皮和胚芽，大部分纤维、维生素和矿物质都在其中；精制加工会把它们去掉。',
      ],
      hi: [
        'साबुत अनाज में रिफ़ाइंड अनाज से ज़्यादा फ़ाइबर होता है।',
        'साबुत अनाज में चोकर और अंकुर बचे रहते हैं, जिनमें ज़्यादातर फ़ाइबर, विटामिन और खनिज होते हैं; रिफ़ाइन करने पर ये निकल जाते हैं।',
      ],
      el: [
        'Τα δημητριακά ολικής άλεσης περιέχουν περισσότερες φυτικές ίνες από τα επεξεργασμένα.',
        'Τα δημητριακά ολικής άλεσης κρατούν το πίτουρο και το φύτρο, όπου βρίσκεται το μεγαλύτερο μέρος των φυτικών ινών, των βιταμινών και των μετάλλων· η επεξεργασία τα αφαιρεί.',
      ],
    },
  },
  {
    answer: true,
    text: {
      en: [
        'Of the food wasted by shops, restaurants and households, more than half is wasted at home.',
        "According to the UN Environment Programme's Food Waste Index, about 60% of that waste happens in homes.",
      ],
      it: [
        'Del cibo sprecato da negozi, ristoranti e famiglie, più della metà viene sprecato in casa.',
        "Secondo il Food Waste Index del Programma delle Nazioni Unite per l'ambiente, circa il 60% di questo spreco avviene nelle case.",
      ],
      es: [
        'De la comida que desperdician tiendas, restaurantes y hogares, más de la mitad se desperdicia en casa.',
        'Según el Food Waste Index del Programa de las Naciones Unidas para el Medio Ambiente, alrededor del 60 % de ese desperdicio se produce en los hogares.',
      ],
      de: [
        'Von den Lebensmitteln, die Handel, Gastronomie und Haushalte verschwenden, landet mehr als die Hälfte in Privathaushalten im Müll.',
        'Laut dem Food Waste Index des Umweltprogramms der Vereinten Nationen entstehen rund 60 % dieser Verschwendung in Haushalten.',
      ],
      fr: [
        "Parmi les aliments gaspillés par les commerces, les restaurants et les ménages, plus de la moitié l'est à la maison.",
        'Selon le Food Waste Index du Programme des Nations unies pour l’environnement, environ 60 % de ce gaspillage a lieu dans les foyers.',
      ],
      pt: [
        'Da comida desperdiçada por lojas, restaurantes e famílias, mais de metade é desperdiçada em casa.',
        'Segundo o Food Waste Index do Programa das Nações Unidas para o Ambiente, cerca de 60% desse desperdício acontece nas casas.',
      ],
      zh: [
        '在商店、餐馆和家庭浪费的食物中，一半以上是在家庭中浪费的。',
        '根据联合国环境规划署的《食物浪费指数报告》，这类浪费中约60%发生在家庭。',
      ],
      hi: [
        'दुकानों, रेस्तराँ और घरों में बर्बाद होने वाले खाने में से आधे से ज़्यादा घरों में बर्बाद होता है।',
        'संयुक्त राष्ट्र पर्यावरण कार्यक्रम के फ़ूड वेस्ट इंडेक्स के अनुसार इस बर्बादी का लगभग 60% हिस्सा घरों में होता है।',
      ],
      el: [
        'Από τα τρόφιμα που σπαταλούν τα καταστήματα, τα εστιατόρια και τα νοικοκυριά, πάνω από τα μισά σπαταλιούνται στο σπίτι.',
        'Σύμφωνα με τον Δείκτη Σπατάλης Τροφίμων του Προγράμματος των Ηνωμένων Εθνών για το Περιβάλλον, περίπου το 60% αυτής της σπατάλης γίνεται στα νοικοκυριά.',
      ],
    },
  },
  {
    answer: false,
    text: {
      en: [
        'Frozen vegetables are always less nutritious than fresh ones.',
        'Vegetables are usually frozen soon after harvest, which keeps most of their nutrients; fresh ones slowly lose some vitamins while they wait to be eaten.',
      ],
      it: [
        'Le verdure surgelate sono sempre meno nutrienti di quelle fresche.',
        'Le verdure di solito vengono surgelate poco dopo la raccolta e così conservano gran parte dei nutrienti; quelle fresche perdono lentamente alcune vitamine mentre aspettano di essere mangiate.',
      ],
      es: [
        'Las verduras congeladas son siempre menos nutritivas que las frescas.',
        'Las verduras suelen congelarse poco después de la cosecha, lo que conserva la mayor parte de sus nutrientes; las frescas pierden poco a poco algunas vitaminas mientras esperan a ser consumidas.',
      ],
      de: [
        'Tiefkühlgemüse ist immer weniger nährstoffreich als frisches Gemüse.',
        'Gemüse wird meist kurz nach der Ernte eingefroren und behält so den Großteil seiner Nährstoffe; frisches Gemüse verliert nach und nach Vitamine, bis es gegessen wird.',
      ],
      fr: [
        'Les légumes surgelés sont toujours moins nutritifs que les légumes frais.',
        "Les légumes sont généralement surgelés peu après la récolte, ce qui préserve l'essentiel de leurs nutriments ; les légumes frais perdent peu à peu des vitamines en attendant d'être mangés.",
      ],
      pt: [
        'Os legumes congelados são sempre menos nutritivos do que os frescos.',
        'Os legumes são geralmente congelados pouco depois da colheita, o que preserva a maior parte dos nutrientes; os frescos vão perdendo algumas vitaminas enquanto esperam para ser comidos.',
      ],
      zh: [
        '冷冻蔬菜的营养总是不如新鲜蔬菜。',
        '蔬菜通常在采收后不久就被冷冻，大部分营养得以保留；而新鲜蔬菜在等待食用的过程中会逐渐流失部分维生素。',
      ],
      hi: [
        'फ़्रोज़न सब्ज़ियाँ हमेशा ताज़ी सब्ज़ियों से कम पौष्टिक होती हैं।',
        'सब्ज़ियाँ आम तौर पर तोड़ने के कुछ ही समय बाद फ़्रीज़ की जाती हैं, जिससे उनके ज़्यादातर पोषक तत्व बचे रहते हैं; ताज़ी सब्ज़ियाँ खाए जाने तक धीरे-धीरे कुछ विटामिन खो देती हैं।',
      ],
      el: [
        'Τα κατεψυγμένα λαχανικά είναι πάντα λιγότερο θρεπτικά από τα φρέσκα.',
        'Τα λαχανικά συνήθως καταψύχονται λίγο μετά τη συγκομιδή, οπότε κρατούν τα περισσότερα θρεπτικά τους συστατικά· τα φρέσκα χάνουν σιγά σιγά κάποιες βιταμίνες μέχρι να φαγωθούν.',
      ],
    },
  },
];
