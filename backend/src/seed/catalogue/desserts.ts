/*
 * Holds the dessert recipes as typed constants and exports them as one ordered list. Every entry
 * has the same two-part build: shared facts and drawing parameters once, then a title and steps
 * for each of nine languages. Within a recipe the translations run parallel, four steps in each
 * language, so a step added, split or removed in one has to be treated the same way in the other
 * eight. The import is type-only and vanishes when compiled, so the module runs no code beyond
 * building its own objects.
 */
import type { Dish } from './types.js';

/**
 * The 30 minutes leave out the chilling of at least 4 hours, so they describe work, not the time
 * until it can be served. The cream is used in two halves, which splits 300 g of ladyfingers into
 * about 150 g a layer, or 50 g a person over 6 servings. The eggs are not heated at any step.
 * Ladyfingers rule out gluten free, mascarpone rules out lactose free, and vegan fails on both
 * eggs and mascarpone. The coffee has to be cold before dipping, since hot liquid makes the
 * biscuits fall apart. The optional vesselColor is set here, while many other drawings omit it.
 */
const tiramisu: Dish = {
  slug: 'tiramisu',
  course: 'dessert',
  minutes: 30,
  serves: 6,
  isGlutenFree: false,
  isLactoseFree: false,
  isVegan: false,
  isVegetarian: true,
  ingredients: [
    ['mascarpone', 500, 'g'],
    ['eggs', 4, 'pc'],
    ['sugar', 100, 'g'],
    ['ladyfingers', 300, 'g'],
    ['espresso', 300, 'ml'],
    ['cocoaPowder', 2, 'tbsp'],
  ],
  tools: ['whisk', 'baking-dish'],
  art: {
    vessel: 'dish',
    vesselColor: '#f4f1ea',
    base: '#6b4226',
    fill: 0.9,
    layers: [
      { kind: 'disc', color: '#7a4b2a', scale: 0.92 },
      { kind: 'crumbs', color: '#4a2c17', count: 220 },
      { kind: 'dots', color: '#9a6a42', count: 30, size: 3 },
    ],
    props: ['cup', 'spoon', 'napkin'],
  },
  text: {
    en: {
      title: 'Tiramisu',
      steps: [
        'Separate the eggs. Beat the yolks with the sugar until pale, then fold in the mascarpone.',
        'Whisk the whites to stiff peaks and fold them gently into the mascarpone cream.',
        'Dip the ladyfingers briefly in the cooled coffee and lay them in a dish; cover with half the cream. Repeat the layers.',
        'Chill for at least 4 hours and dust with cocoa just before serving.',
      ],
    },
    it: {
      title: 'Tiramisù',
      steps: [
        'Separa le uova. Monta i tuorli con lo zucchero finché sono chiari, poi incorpora il mascarpone.',
        'Monta gli albumi a neve ferma e uniscili delicatamente alla crema.',
        'Inzuppa brevemente i savoiardi nel caffè freddo e disponili in una pirofila; coprili con metà della crema. Ripeti gli strati.',
        'Fai riposare in frigo almeno 4 ore e spolvera di cacao poco prima di servire.',
      ],
    },
    es: {
      title: 'Tiramisú',
      steps: [
        'Separa las claras de las yemas. Bate las yemas con el azúcar hasta que blanqueen y añade el mascarpone.',
        'Monta las claras a punto de nieve firme e incorpóralas con suavidad a la crema.',
        'Moja brevemente los bizcochos de soletilla en el café frío y colócalos en una fuente; cúbrelos con la mitad de la crema. Repite las capas.',
        'Refrigera al menos 4 horas y espolvorea cacao justo antes de servir.',
      ],
    },
    de: {
      title: 'Tiramisu',
      steps: [
        'Die Eier trennen. Eigelbe mit dem Zucker hell aufschlagen und den Mascarpone unterrühren.',
        'Das Eiweiß steif schlagen und behutsam unter die Creme heben.',
        'Die Löffelbiskuits kurz in den abgekühlten Kaffee tauchen und in eine Form legen; mit der Hälfte der Creme bedecken. Die Schichten wiederholen.',
        'Mindestens 4 Stunden kühlen und kurz vor dem Servieren mit Kakao bestäuben.',
      ],
    },
    fr: {
      title: 'Tiramisu',
      steps: [
        'Séparez les blancs des jaunes. Fouettez les jaunes avec le sucre jusqu’à ce qu’ils blanchissent, puis incorporez le mascarpone.',
        'Montez les blancs en neige ferme et incorporez-les délicatement à la crème.',
        'Trempez rapidement les biscuits à la cuillère dans le café refroidi et disposez-les dans un plat ; couvrez de la moitié de la crème. Recommencez.',
        'Réfrigérez au moins 4 heures et saupoudrez de cacao juste avant de servir.',
      ],
    },
    pt: {
      title: 'Tiramisù',
      steps: [
        'Separe as claras das gemas. Bata as gemas com o açúcar até clarearem e incorpore o mascarpone.',
        'Bata as claras em neve firme e misture delicadamente ao creme.',
        'Molhe rapidamente os biscoitos champanhe no café frio e arrume em um refratário; cubra com metade do creme. Repita as camadas.',
        'Leve à geladeira por pelo menos 4 horas e polvilhe cacau logo antes de servir.',
      ],
    },
    zh: {
      title: '提拉米苏',
      steps: [
        '分离蛋黄和蛋白。蛋黄加糖打至发白，再拌入马斯卡彭奶酪。',
        '蛋白打至硬性发泡，轻轻拌入奶酪糊中。',
        '手指饼干在放凉的咖啡中快速蘸一下，铺在容器里，盖上一半奶酪糊。重复一次。',
        '冷藏至少 4 小时，上桌前筛上可可粉。',
      ],
    },
    hi: {
      title: 'तिरामिसु',
      steps: [
        'अंडों की ज़र्दी और सफ़ेदी अलग करें। ज़र्दी को चीनी के साथ हल्का होने तक फेंटें, फिर मस्कारपोने मिलाएँ।',
        'सफ़ेदी को कड़ा होने तक फेंटें और हल्के हाथ से क्रीम में मिलाएँ।',
        'लेडीफ़िंगर बिस्कुट को ठंडी कॉफ़ी में ज़रा-सा डुबोकर डिश में बिछाएँ; ऊपर आधी क्रीम फैलाएँ। परतें दोहराएँ।',
        'कम से कम 4 घंटे फ्रिज में रखें और परोसने से ठीक पहले कोको पाउडर छिड़कें।',
      ],
    },
    el: {
      title: 'Τιραμισού',
      steps: [
        'Χωρίστε τα αυγά. Χτυπήστε τους κρόκους με τη ζάχαρη μέχρι να ασπρίσουν και ενσωματώστε το μασκαρπόνε.',
        'Χτυπήστε τα ασπράδια σε σφιχτή μαρέγκα και ανακατέψτε τα απαλά με την κρέμα.',
        'Βουτήξτε για λίγο τα σαβαγιάρ στον κρύο καφέ και στρώστε τα σε ένα σκεύος· σκεπάστε με τη μισή κρέμα. Επαναλάβετε τις στρώσεις.',
        'Βάλτε στο ψυγείο για τουλάχιστον 4 ώρες και πασπαλίστε με κακάο λίγο πριν σερβίρετε.',
      ],
    },
  },
};

/**
 * Here the minutes include the oven: 55 of the 70 are baking, which leaves 15 for preparation,
 * while the cooling before slicing is not counted. If the baking time changes, both the number and
 * the fourth step in all nine languages need editing. The oven is heated in the first step so that
 * it is ready when the batter is mixed; bicarbonate starts to react once it meets the moist,
 * slightly acidic banana, so the batter should not stand. Flour rules out gluten free, butter
 * rules out lactose free, and eggs and butter rule out vegan. Mixing stops early because
 * overworked flour turns the loaf tough.
 */
const bananaBread: Dish = {
  slug: 'banana-bread',
  course: 'dessert',
  minutes: 70,
  serves: 8,
  isGlutenFree: false,
  isLactoseFree: false,
  isVegan: false,
  isVegetarian: true,
  ingredients: [
    ['ripeBananas', 3, 'pc'],
    ['plainFlour', 250, 'g'],
    ['butter', 100, 'g'],
    ['eggs', 2, 'pc'],
    ['brownSugar', 120, 'g'],
    ['bicarbonate', 1, 'tsp'],
    ['groundCinnamon', 1, 'tsp'],
    ['walnuts', 60, 'g'],
    ['salt', 1, 'pinch'],
  ],
  tools: ['loaf-tin', 'mixing-bowl'],
  art: {
    vessel: 'board',
    base: '#c98a4b',
    fill: 0.8,
    layers: [
      { kind: 'stack', color: '#c68642', edge: '#8a5524', count: 3 },
      { kind: 'dots', color: '#7a4a22', count: 16, size: 6 },
      { kind: 'slices', color: '#fbf0c0', rim: '#e9d38a', count: 3, size: 20 },
    ],
    props: ['cup', 'berries', 'napkin'],
  },
  text: {
    en: {
      title: 'Banana bread',
      steps: [
        'Heat the oven to 175 °C and line a loaf tin with baking paper. Melt the butter.',
        'Mash the bananas and beat them with the butter, the sugar and the eggs.',
        'Fold in the flour, bicarbonate, cinnamon, salt and chopped walnuts until just combined.',
        'Pour into the tin and bake for 55 minutes, until a skewer comes out clean; cool before slicing.',
      ],
    },
    it: {
      title: 'Banana bread',
      steps: [
        'Scalda il forno a 175 °C e fodera uno stampo da plumcake con carta forno. Sciogli il burro.',
        'Schiaccia le banane e sbattile con il burro, lo zucchero e le uova.',
        'Incorpora farina, bicarbonato, cannella, sale e noci tritate, mescolando solo quanto basta.',
        'Versa nello stampo e inforna per 55 minuti, finché uno stecchino esce asciutto; lascia raffreddare prima di affettare.',
      ],
    },
    es: {
      title: 'Pan de plátano',
      steps: [
        'Precalienta el horno a 175 °C y forra un molde rectangular con papel de horno. Derrite la mantequilla.',
        'Aplasta los plátanos y bátelos con la mantequilla, el azúcar y los huevos.',
        'Incorpora la harina, el bicarbonato, la canela, la sal y las nueces picadas, mezclando lo justo.',
        'Vierte en el molde y hornea 55 minutos, hasta que un palillo salga limpio; deja enfriar antes de cortar.',
      ],
    },
    de: {
      title: 'Bananenbrot',
      steps: [
        'Den Ofen auf 175 °C vorheizen und eine Kastenform mit Backpapier auslegen. Die Butter schmelzen.',
        'Die Bananen zerdrücken und mit Butter, Zucker und Eiern verrühren.',
        'Mehl, Natron, Zimt, Salz und gehackte Walnüsse nur kurz unterheben.',
        'In die Form füllen und 55 Minuten backen, bis ein Holzstäbchen sauber herauskommt; vor dem Anschneiden abkühlen lassen.',
      ],
    },
    fr: {
      title: 'Banana bread',
      steps: [
        'Préchauffez le four à 175 °C et chemisez un moule à cake de papier cuisson. Faites fondre le beurre.',
        'Écrasez les bananes et battez-les avec le beurre, le sucre et les œufs.',
        'Incorporez la farine, le bicarbonate, la cannelle, le sel et les noix concassées, sans trop mélanger.',
        'Versez dans le moule et enfournez 55 minutes, jusqu’à ce qu’une pique ressorte sèche ; laissez refroidir avant de trancher.',
      ],
    },
    pt: {
      title: 'Pão de banana',
      steps: [
        'Preaqueça o forno a 175 °C e forre uma forma de bolo inglês com papel-manteiga. Derreta a manteiga.',
        'Amasse as bananas e bata com a manteiga, o açúcar e os ovos.',
        'Incorpore a farinha, o bicarbonato, a canela, o sal e as nozes picadas, mexendo só até misturar.',
        'Despeje na forma e asse por 55 minutos, até um palito sair limpo; deixe esfriar antes de fatiar.',
      ],
    },
    zh: {
      title: '香蕉面包',
      steps: [
        '烤箱预热至 175 °C，长条模铺好烘焙纸。黄油融化。',
        '香蕉压成泥，与黄油、糖和鸡蛋搅匀。',
        '拌入面粉、小苏打、肉桂粉、盐和核桃碎，拌匀即可，不要过度搅拌。',
        '倒入模具烤 55 分钟，至竹签插入取出无粘连；放凉后切片。',
      ],
    },
    hi: {
      title: 'बनाना ब्रेड',
      steps: [
        'ओवन 175 °C पर गरम करें और लोफ़ टिन में बटर पेपर लगाएँ। मक्खन पिघलाएँ।',
        'केले मसलें और उन्हें मक्खन, चीनी और अंडों के साथ फेंटें।',
        'मैदा, खाने का सोडा, दालचीनी, नमक और कटे अखरोट हल्के हाथ से बस मिलने तक मिलाएँ।',
        'टिन में डालें और 55 मिनट बेक करें, जब तक सींक साफ़ न निकले; काटने से पहले ठंडा होने दें।',
      ],
    },
    el: {
      title: 'Κέικ μπανάνας',
      steps: [
        'Προθερμάνετε τον φούρνο στους 175 °C και στρώστε μια φόρμα για κέικ με λαδόχαρτο. Λιώστε το βούτυρο.',
        'Πολτοποιήστε τις μπανάνες και χτυπήστε τες με το βούτυρο, τη ζάχαρη και τα αυγά.',
        'Ενσωματώστε το αλεύρι, τη σόδα, την κανέλα, το αλάτι και τα ψιλοκομμένα καρύδια, ανακατεύοντας ίσα να ενωθούν.',
        'Αδειάστε στη φόρμα και ψήστε 55 λεπτά, μέχρι να βγαίνει καθαρή μια οδοντογλυφίδα· αφήστε να κρυώσει πριν κόψετε.',
      ],
    },
  },
};

/**
 * Milk is given as 1 'l' here, while other recipes use 'ml', so amounts can be compared or added
 * only after converting units: 1 l across 4 servings is 250 ml each. Cinnamon appears under two
 * keys because the forms are used differently: the stick flavours the milk and is taken out in
 * step three, and the ground spice goes on at the end. Cooking takes 35 + 5 = 40 of the 50
 * minutes. In the art block, fill means a colour string on the rolls layer, whereas a drawing's
 * own fill elsewhere is a number such as 0.9, so the two must not be mixed up.
 */
const arrozConLeche: Dish = {
  slug: 'arroz-con-leche',
  course: 'dessert',
  minutes: 50,
  serves: 4,
  isGlutenFree: true,
  isLactoseFree: false,
  isVegan: false,
  isVegetarian: true,
  ingredients: [
    ['shortGrainRice', 120, 'g'],
    ['milk', 1, 'l'],
    ['sugar', 100, 'g'],
    ['cinnamonStick', 1, 'pc'],
    ['lemon', 1, 'pc'],
    ['groundCinnamon', 1, 'tsp'],
  ],
  tools: ['saucepan'],
  art: {
    vessel: 'bowl',
    vesselColor: '#f3e9d8',
    base: '#f6ecd4',
    layers: [
      { kind: 'grains', color: '#fffaf0', count: 110 },
      { kind: 'crumbs', color: '#9a5b2a', count: 60 },
      { kind: 'rolls', color: '#8a4b22', fill: '#6e3a18', count: 1, size: 60 },
    ],
    props: ['lemon', 'spoon', 'napkin'],
  },
  text: {
    en: {
      title: 'Arroz con leche – Spanish rice pudding',
      steps: [
        'Bring the milk to a simmer with the cinnamon stick and a wide strip of lemon peel.',
        'Add the rice and cook on a low heat for 35 minutes, stirring often so it does not stick.',
        'Stir in the sugar and cook for 5 more minutes, until creamy; remove the cinnamon and the peel.',
        'Pour into bowls, leave to cool and dust with ground cinnamon.',
      ],
    },
    it: {
      title: 'Arroz con leche – budino di riso spagnolo',
      steps: [
        'Porta il latte a bollore leggero con la stecca di cannella e una larga scorza di limone.',
        'Aggiungi il riso e cuoci a fuoco basso per 35 minuti, mescolando spesso perché non si attacchi.',
        'Unisci lo zucchero e cuoci ancora 5 minuti, finché è cremoso; togli la cannella e la scorza.',
        'Versa nelle coppette, lascia raffreddare e spolvera di cannella in polvere.',
      ],
    },
    es: {
      title: 'Arroz con leche',
      steps: [
        'Calienta la leche hasta que empiece a hervir con la rama de canela y una tira ancha de piel de limón.',
        'Añade el arroz y cuece a fuego suave 35 minutos, removiendo a menudo para que no se pegue.',
        'Incorpora el azúcar y cocina 5 minutos más, hasta que quede cremoso; retira la canela y la piel.',
        'Reparte en cuencos, deja enfriar y espolvorea canela molida.',
      ],
    },
    de: {
      title: 'Arroz con leche – spanischer Milchreis',
      steps: [
        'Die Milch mit der Zimtstange und einem breiten Streifen Zitronenschale aufkochen lassen.',
        'Den Reis zugeben und bei kleiner Hitze 35 Minuten garen, dabei oft rühren, damit nichts ansetzt.',
        'Den Zucker einrühren und weitere 5 Minuten cremig kochen; Zimtstange und Schale entfernen.',
        'In Schälchen füllen, abkühlen lassen und mit gemahlenem Zimt bestäuben.',
      ],
    },
    fr: {
      title: 'Arroz con leche – riz au lait espagnol',
      steps: [
        'Portez le lait à frémissement avec le bâton de cannelle et un large zeste de citron.',
        'Ajoutez le riz et laissez cuire à feu doux 35 minutes en remuant souvent pour qu’il n’attache pas.',
        'Incorporez le sucre et poursuivez 5 minutes, jusqu’à ce que ce soit crémeux ; retirez la cannelle et le zeste.',
        'Versez dans des bols, laissez refroidir et saupoudrez de cannelle en poudre.',
      ],
    },
    pt: {
      title: 'Arroz-doce',
      steps: [
        'Leve o leite ao fogo com o pau de canela e uma tira larga de casca de limão até começar a ferver.',
        'Junte o arroz e cozinhe em fogo baixo por 35 minutos, mexendo sempre para não grudar.',
        'Acrescente o açúcar e cozinhe mais 5 minutos, até ficar cremoso; retire a canela e a casca.',
        'Distribua em tigelinhas, deixe esfriar e polvilhe canela em pó.',
      ],
    },
    zh: {
      title: '西班牙肉桂牛奶米布丁',
      steps: [
        '牛奶加肉桂棒和一大条柠檬皮，加热至微沸。',
        '放入米，小火煮 35 分钟，要经常搅拌以免粘锅。',
        '加入糖再煮 5 分钟至浓稠顺滑，取出肉桂棒和柠檬皮。',
        '盛入碗中放凉，撒上肉桂粉。',
      ],
    },
    hi: {
      title: 'स्पैनिश चावल की खीर (अरोज़ कोन लेचे)',
      steps: [
        'दूध को दालचीनी की डंडी और नींबू के छिलके की एक चौड़ी पट्टी के साथ हल्का उबाल आने तक गरम करें।',
        'चावल डालें और धीमी आँच पर 35 मिनट पकाएँ, बार-बार चलाते रहें ताकि तले में न लगे।',
        'चीनी मिलाएँ और 5 मिनट और पकाएँ, जब तक मलाईदार न हो जाए; दालचीनी और छिलका निकाल दें।',
        'कटोरियों में डालें, ठंडा होने दें और ऊपर से पिसी दालचीनी छिड़कें।',
      ],
    },
    el: {
      title: 'Ρυζόγαλο',
      steps: [
        'Ζεστάνετε το γάλα με το ξυλάκι κανέλας και μια φαρδιά φλούδα λεμονιού μέχρι να πάρει βράση.',
        'Ρίξτε το ρύζι και μαγειρέψτε σε χαμηλή φωτιά για 35 λεπτά, ανακατεύοντας συχνά για να μην κολλήσει.',
        'Προσθέστε τη ζάχαρη και μαγειρέψτε 5 λεπτά ακόμη, μέχρι να γίνει κρεμώδες· αφαιρέστε την κανέλα και τη φλούδα.',
        'Μοιράστε σε μπολάκια, αφήστε να κρυώσει και πασπαλίστε με κανέλα.',
      ],
    },
  },
};

/**
 * A unit belongs to the ingredient entry, not to the ingredient key: cocoaPowder is measured in
 * grams here and in tablespoons in the tiramisu, so no code should assume one fixed unit per key.
 * For one of the 4 servings the amounts come to half an avocado, 10 g of cocoa, 20 ml of almond
 * milk and 1 tbsp of syrup. Any syrup added after tasting goes beyond the 4 tbsp listed. The 15
 * minutes exclude the 30 minutes of chilling. Avocado gives the body that cream or eggs would
 * otherwise provide, and with almond milk and maple syrup it keeps all four diet flags true.
 */
const chocolateMousse: Dish = {
  slug: 'chocolate-avocado-mousse',
  course: 'dessert',
  minutes: 15,
  serves: 4,
  isGlutenFree: true,
  isLactoseFree: true,
  isVegan: true,
  isVegetarian: true,
  ingredients: [
    ['avocado', 2, 'pc'],
    ['cocoaPowder', 40, 'g'],
    ['mapleSyrup', 4, 'tbsp'],
    ['almondMilk', 80, 'ml'],
    ['vanillaExtract', 1, 'tsp'],
    ['salt', 1, 'pinch'],
    ['raspberries', 125, 'g'],
  ],
  tools: ['food-processor'],
  art: {
    vessel: 'glass',
    base: '#5a3320',
    layers: [
      { kind: 'swirl', color: '#6e4029' },
      { kind: 'dots', color: '#c2185b', count: 7, size: 15 },
      { kind: 'leaves', color: '#4f9f4f', count: 2, size: 18 },
      { kind: 'crumbs', color: '#3b2010', count: 24 },
    ],
    props: ['berries', 'spoon', 'napkin'],
  },
  text: {
    en: {
      title: 'Chocolate avocado mousse',
      steps: [
        'Scoop the avocado flesh into the food processor.',
        'Add the cocoa, maple syrup, almond milk, vanilla and salt and blend until completely smooth, scraping down the sides.',
        'Taste and add a little more syrup if you like it sweeter.',
        'Spoon into glasses, chill for 30 minutes and top with raspberries.',
      ],
    },
    it: {
      title: 'Mousse al cioccolato e avocado',
      steps: [
        'Metti la polpa degli avocado nel robot da cucina.',
        "Aggiungi cacao, sciroppo d'acero, latte di mandorla, vaniglia e sale e frulla finché è perfettamente liscia, raccogliendo dai bordi.",
        'Assaggia e aggiungi un po’ di sciroppo se la preferisci più dolce.',
        'Distribuisci nei bicchieri, fai raffreddare 30 minuti e completa con i lamponi.',
      ],
    },
    es: {
      title: 'Mousse de chocolate y aguacate',
      steps: [
        'Pon la pulpa de los aguacates en el procesador.',
        'Añade el cacao, el sirope de arce, la bebida de almendras, la vainilla y la sal y tritura hasta que quede muy fina, rebañando los bordes.',
        'Prueba y añade un poco más de sirope si la quieres más dulce.',
        'Reparte en vasos, enfría 30 minutos y decora con frambuesas.',
      ],
    },
    de: {
      title: 'Schokoladen-Avocado-Mousse',
      steps: [
        'Das Avocadofleisch in die Küchenmaschine geben.',
        'Kakao, Ahornsirup, Mandelmilch, Vanille und Salz zufügen und ganz glatt pürieren, dabei die Ränder abstreifen.',
        'Abschmecken und nach Belieben etwas mehr Sirup zugeben.',
        'In Gläser füllen, 30 Minuten kühlen und mit Himbeeren garnieren.',
      ],
    },
    fr: {
      title: 'Mousse au chocolat à l’avocat',
      steps: [
        'Mettez la chair des avocats dans le robot.',
        "Ajoutez le cacao, le sirop d'érable, le lait d'amande, la vanille et le sel et mixez jusqu’à ce que ce soit parfaitement lisse, en raclant les bords.",
        'Goûtez et ajoutez un peu de sirop si vous la préférez plus sucrée.',
        'Répartissez dans des verres, réfrigérez 30 minutes et garnissez de framboises.',
      ],
    },
    pt: {
      title: 'Mousse de chocolate com abacate',
      steps: [
        'Coloque a polpa dos abacates no processador.',
        'Junte o cacau, o xarope de bordo, o leite de amêndoas, a baunilha e o sal e bata até ficar bem liso, raspando as laterais.',
        'Prove e acrescente um pouco mais de xarope se preferir mais doce.',
        'Distribua em copos, leve à geladeira por 30 minutos e cubra com framboesas.',
      ],
    },
    zh: {
      title: '牛油果巧克力慕斯',
      steps: [
        '把牛油果果肉放入料理机。',
        '加入可可粉、枫糖浆、杏仁奶、香草精和盐，打至完全顺滑，中途刮一下内壁。',
        '尝一尝，喜欢更甜可以再加些糖浆。',
        '舀入杯中冷藏 30 分钟，放上覆盆子。',
      ],
    },
    hi: {
      title: 'चॉकलेट एवोकाडो मूस',
      steps: [
        'एवोकाडो का गूदा फ़ूड प्रोसेसर में डालें।',
        'कोको पाउडर, मेपल सिरप, बादाम दूध, वनीला और नमक डालें और किनारों से खुरचते हुए एकदम चिकना होने तक पीसें।',
        'चखें और ज़्यादा मीठा पसंद हो तो थोड़ा और सिरप मिलाएँ।',
        'गिलासों में डालें, 30 मिनट ठंडा करें और ऊपर रसभरी रखें।',
      ],
    },
    el: {
      title: 'Μους σοκολάτας με αβοκάντο',
      steps: [
        'Βάλτε τη σάρκα των αβοκάντο στο πολυμίξερ.',
        'Προσθέστε το κακάο, το σιρόπι σφενδάμου, το γάλα αμυγδάλου, τη βανίλια και το αλάτι και χτυπήστε μέχρι να γίνει εντελώς λεία, ξύνοντας τα τοιχώματα.',
        'Δοκιμάστε και βάλτε λίγο ακόμη σιρόπι αν τη θέλετε πιο γλυκιά.',
        'Μοιράστε σε ποτήρια, βάλτε στο ψυγείο 30 λεπτά και στολίστε με σμέουρα.',
      ],
    },
  },
};

/**
 * This is the one recipe in the dessert list flagged as not vegetarian, although it contains no
 * visible meat or fish: gelatine is made from animal tissue. Setting isVegetarian to true would
 * need another setting agent, with new amounts and new steps, and the cream and milk would still
 * keep isVegan and isLactoseFree false. Soaking takes 10 of the 20 minutes, and the 4 hours of
 * setting are not counted. The cream comes off the heat before the gelatine goes in, because
 * boiling weakens its setting power. The liquid is 400 + 100 = 500 ml, so 125 ml a serving, set by
 * 3 sheets.
 */
const pannaCotta: Dish = {
  slug: 'panna-cotta-berries',
  course: 'dessert',
  minutes: 20,
  serves: 4,
  isGlutenFree: true,
  isLactoseFree: false,
  isVegan: false,
  isVegetarian: false,
  ingredients: [
    ['doubleCream', 400, 'ml'],
    ['milk', 100, 'ml'],
    ['sugar', 60, 'g'],
    ['vanillaPod', 1, 'pc'],
    ['gelatine', 3, 'sheet'],
    ['mixedBerries', 200, 'g'],
  ],
  tools: ['moulds', 'saucepan'],
  art: {
    vessel: 'plate',
    base: '#fbf6ea',
    fill: 0.5,
    layers: [
      { kind: 'disc', color: '#fdf8ec', scale: 0.95, edge: '#efe3c8' },
      { kind: 'swirl', color: '#c2185b' },
      { kind: 'dots', color: '#3f4a9a', count: 7, size: 12 },
      { kind: 'dots', color: '#d81b60', count: 6, size: 14 },
      { kind: 'leaves', color: '#4f9f4f', count: 2, size: 16 },
    ],
    props: ['berries', 'spoon', 'cup'],
  },
  text: {
    en: {
      title: 'Panna cotta with berries',
      steps: [
        'Soak the gelatine sheets in cold water for 10 minutes.',
        'Heat the cream, milk and sugar with the split vanilla pod until steaming, without boiling; take off the heat.',
        'Squeeze the gelatine, stir it into the warm cream until dissolved and remove the vanilla pod.',
        'Pour into moulds, chill for at least 4 hours, then turn out and serve with the berries.',
      ],
    },
    it: {
      title: 'Panna cotta ai frutti di bosco',
      steps: [
        'Ammolla i fogli di gelatina in acqua fredda per 10 minuti.',
        'Scalda panna, latte e zucchero con la bacca di vaniglia incisa finché fumano, senza bollire; togli dal fuoco.',
        'Strizza la gelatina, scioglila nella panna calda mescolando e togli la vaniglia.',
        'Versa negli stampini, fai rassodare in frigo almeno 4 ore, poi sforma e servi con i frutti di bosco.',
      ],
    },
    es: {
      title: 'Panna cotta con frutos rojos',
      steps: [
        'Hidrata las hojas de gelatina en agua fría durante 10 minutos.',
        'Calienta la nata, la leche y el azúcar con la vaina de vainilla abierta hasta que humee, sin que hierva; retira del fuego.',
        'Escurre la gelatina, disuélvela en la nata caliente removiendo y retira la vainilla.',
        'Vierte en moldes, refrigera al menos 4 horas, desmolda y sirve con los frutos rojos.',
      ],
    },
    de: {
      title: 'Panna cotta mit Beeren',
      steps: [
        'Die Gelatineblätter 10 Minuten in kaltem Wasser einweichen.',
        'Sahne, Milch und Zucker mit der aufgeschlitzten Vanilleschote erhitzen, bis sie dampfen, aber nicht kochen; vom Herd nehmen.',
        'Die Gelatine ausdrücken, in der warmen Sahne auflösen und die Vanilleschote entfernen.',
        'In Förmchen füllen, mindestens 4 Stunden kühlen, dann stürzen und mit den Beeren servieren.',
      ],
    },
    fr: {
      title: 'Panna cotta aux fruits rouges',
      steps: [
        "Faites ramollir les feuilles de gélatine 10 minutes dans l'eau froide.",
        'Chauffez la crème, le lait et le sucre avec la gousse de vanille fendue jusqu’à frémissement, sans bouillir ; retirez du feu.',
        'Essorez la gélatine, faites-la fondre dans la crème chaude en remuant et retirez la vanille.',
        'Versez dans des ramequins, réfrigérez au moins 4 heures, puis démoulez et servez avec les fruits rouges.',
      ],
    },
    pt: {
      title: 'Panna cotta com frutas vermelhas',
      steps: [
        'Hidrate as folhas de gelatina em água fria por 10 minutos.',
        'Aqueça o creme de leite fresco, o leite e o açúcar com a fava de baunilha aberta até soltar vapor, sem ferver; retire do fogo.',
        'Esprema a gelatina, dissolva no creme quente mexendo e retire a baunilha.',
        'Despeje nas forminhas, leve à geladeira por pelo menos 4 horas, desenforme e sirva com as frutas vermelhas.',
      ],
    },
    zh: {
      title: '浆果意式奶冻',
      steps: [
        '吉利丁片用冷水泡软 10 分钟。',
        '把淡奶油、牛奶、糖和剖开的香草荚一起加热至冒热气，不要煮沸，然后离火。',
        '挤干吉利丁片，放入热奶油中搅拌至溶化，取出香草荚。',
        '倒入模具，冷藏至少 4 小时，脱模后配浆果享用。',
      ],
    },
    hi: {
      title: 'बेरीज़ के साथ पन्ना कोट्टा',
      steps: [
        'जिलेटिन शीट को 10 मिनट ठंडे पानी में भिगोएँ।',
        'क्रीम, दूध और चीनी को चीरी हुई वनीला फली के साथ भाप उठने तक गरम करें, उबालें नहीं; आँच से उतार लें।',
        'जिलेटिन निचोड़ें, गरम क्रीम में घुलने तक मिलाएँ और वनीला फली निकाल दें।',
        'साँचों में डालें, कम से कम 4 घंटे फ्रिज में जमाएँ, फिर पलटकर बेरीज़ के साथ परोसें।',
      ],
    },
    el: {
      title: 'Πανακότα με μούρα',
      steps: [
        'Μουλιάστε τα φύλλα ζελατίνης σε κρύο νερό για 10 λεπτά.',
        'Ζεστάνετε την κρέμα, το γάλα και τη ζάχαρη με το σκισμένο στικ βανίλιας μέχρι να αχνίσουν, χωρίς να βράσουν· κατεβάστε από τη φωτιά.',
        'Στύψτε τη ζελατίνη, διαλύστε τη στη ζεστή κρέμα ανακατεύοντας και αφαιρέστε τη βανίλια.',
        'Αδειάστε σε φορμάκια, βάλτε στο ψυγείο τουλάχιστον 4 ώρες, ξεφορμάρετε και σερβίρετε με τα μούρα.',
      ],
    },
  },
};

/**
 * The sequence is set by hand and is not the order of declaration: the mousse is listed second but
 * declared fourth. Reordering the constants above therefore changes nothing here, while moving an
 * entry in this array changes what an importer sees when it iterates. The five slugs differ from
 * one another and from those in the breakfast list; a copied recipe needs a new slug, because the
 * Dish annotation checks the shape of an entry and would not report a repeated value. The course
 * field is likewise written in each recipe and not derived from this list, so it must be adjusted
 * when an entry moves.
 */
export const desserts: readonly Dish[] = [tiramisu, chocolateMousse, bananaBread, pannaCotta, arrozConLeche];
