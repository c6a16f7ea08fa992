#!/usr/bin/env node
/**
 * Writes the app's sample hymnal and the sample remote hymnal of the content server.
 *
 *   node scripts/generate-hymnal.mjs          writes the files
 *   node scripts/generate-hymnal.mjs --check  fails when the committed files differ from a fresh run
 *
 * Every line below was written for this app. The output is deterministic: a fixed seed drives the
 * choices, so a run on any machine gives the same files byte for byte.
 *
 * Line marks (shared by every hymnal the app reads):
 *   " "            first line, and the two spacer lines at the end
 *   "N. ..."       opens stanza N (a few hymns repeat or skip a number on purpose)
 *   "*..."         chorus line
 *   ""             between blocks
 *   "=..."         remote hymnals only: the chorus is sung again here
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { seeded as mulberry32 } from './seeded-random.mjs';

/**
 * The base folder comes from this script's own location, one level above its directory, so the
 * relative output paths resolve the same whatever directory the command is started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// ---------------------------------------------------------------------------------------------
// Texts

/** Two lines that belong together; a stanza is two or three of them. */
const COUPLETS = [
  ['Quando a noite cobre o meu caminho,', 'tua luz, Senhor, me guia com carinho.'],
  ['Nas águas fundas não me deixarás,', 'pois tua mão me firma e me dá paz.'],
  ['Eu venho a ti com tudo o que sou,', 'e acho o abrigo que o teu amor preparou.'],
  ['O sol que nasce canta o teu poder,', 'e toda a terra aprende a te bendizer.'],
  ['Se o vento forte sopra contra mim,', 'tua palavra é rocha até o fim.'],
  ['Teu nome é doce em meio à aflição,', 'é bálsamo e cura ao coração.'],
  ['Do pó da terra tu me levantaste,', 'e com ternura o rosto me lavaste.'],
  ['Não há tesouro igual ao teu perdão,', 'que enche de cantos a minha oração.'],
  ['Ao pé da cruz eu deixo o meu temor,', 'e ali descubro a largura do amor.'],
  ['A tua graça é fonte que não cessa,', 'é rio manso que a alma atravessa.'],
  ['Quem poderá medir a tua bondade?', 'Ela se estende por toda a eternidade.'],
  ['Os montes passam, mudam as estações,', 'mas firme estás em todas as gerações.'],
  ['Eu quero andar contigo cada dia,', 'e ter na tua presença a alegria.'],
  ['Quando a tristeza bate à minha porta,', 'a tua voz me chama e me conforta.'],
  ['No vale escuro não temerei o mal,', 'pois teu cajado é guia sem igual.'],
  ['Bendito seja o Deus que nos criou,', 'que em seu amor a vida nos doou.'],
  ['As estrelas contam tua glória,', 'e o céu inteiro canta a tua história.'],
  ['Com mãos abertas venho te louvar,', 'pois tu me ensinas sempre a confiar.'],
  ['Se as forças faltam no meio da jornada,', 'tu és a fonte e és a minha estrada.'],
  ['Renova, ó Deus, o meu coração,', 'acende em mim a chama da canção.'],
  ['Cantemos juntos, povo redimido,', 'ao Rei que nos achou no chão perdido.'],
  ['Tu és o pão que mata a minha fome,', 'e em toda a terra exalto o teu nome.'],
  ['Na tempestade escuto o teu chamado,', 'e sigo em frente, nunca abandonado.'],
  ['O teu amor me alcança onde estou,', 'e a velha culpa já se dissipou.'],
  ['Ó Pai de amor, escuta o meu clamor,', 'sê minha força, meu libertador.'],
  ['Ao amanhecer eu busco a tua face,', 'e a tua paz em mim de novo nasce.'],
  ['As flores do campo vestes com primor,', 'e muito mais me guardas, meu Senhor.'],
  ['A minha vida entrego em tuas mãos,', 'e sigo em paz com todos os irmãos.'],
  ['Não temas, filho, diz o bom Pastor,', 'eu sou contigo em toda e qualquer dor.'],
  ['Na casa do Pai há lugar para mim,', 'um lar de paz, de festa e de jardim.'],
  ['O choro pode durar a noite inteira,', 'mas a alegria chega na manhã primeira.'],
  ['Tu és a luz que brilha sem cessar,', 'estrela firme no meio do mar.'],
  ['Eu sou pequeno, mas tu és fiel,', 'e escreves meu nome nas páginas do céu.'],
  ['Quando eu não sei que rumo devo ter,', 'tua palavra me ensina a viver.'],
  ['Ó vinde todos, vinde adorar', 'ao Deus que vem a terra visitar.'],
  ['Com harpa e voz queremos celebrar', 'a graça imensa que veio nos salvar.'],
  ['Nas horas calmas ou no temporal,', 'tu és, Senhor, meu porto e meu sinal.'],
  ['O pão partido, o vinho derramado,', 'lembram o preço do nosso pecado.'],
  ['Não há distância que me afaste de ti,', 'teu braço alcança tudo o que vivi.'],
  ['A tua mesa é farta e generosa,', 'e a tua mão, Senhor, é poderosa.'],
  ['Quero cantar no meio da multidão', 'o bem que fizeste à minha geração.'],
  ['Aos cansados dás repouso e abrigo,', 'e ao solitário dás um grande amigo.'],
  ['A semente cai na terra e se desfaz,', 'e a espiga nova cresce e frutos traz.'],
  ['Tu acalmas o mar com tua voz,', 'e caminhas sempre junto a nós.'],
  ['Eu creio em ti, ó Rei da criação,', 'que sustentas tudo com a tua mão.'],
  ['Cada manhã me dás um novo dia,', 'e enches meu peito de melodia.'],
  ['Os passarinhos cantam sem saber', 'que em tuas asas podem se esconder.'],
  ['Fui encontrado à beira do caminho,', 'e tu me deste pão, abrigo e vinho.'],
  ['O teu Espírito sopra como o vento,', 'e traz consolo a todo sofrimento.'],
  ['Firme promessa tenho no teu nome,', 'que nem a morte nem o tempo consome.'],
  ['Ó Deus de Abraão, de Isaque e Jacó,', 'tu não nos deixas caminhar a sós.'],
  ['Ao longe ouço os sinos do porvir,', 'anunciando o dia que há de vir.'],
  ['Em cada lágrima tu estás presente,', 'e a tua graça é sempre suficiente.'],
  ['Sobre a rocha eu quero edificar', 'a minha casa, o meu viver, o meu lar.'],
  ['Quem te procura nunca fica só,', 'tu o levantas da cinza e do pó.'],
  ['Teu reino vem com justiça e verdade,', 'trazendo aos povos a fraternidade.'],
  ['Minha alma espera como a sentinela', 'que aguarda a aurora junto à janela.'],
  ['Tu és princípio, tu és o fim também,', 'e fora de ti não há outro além.'],
  ['Ao som das trombetas virá o Rei,', 'e face a face enfim o verei.'],
  ['Eu quero ser um vaso em tua mão,', 'moldado pelo fogo da oração.'],
  ['Ensina-me, Senhor, a perdoar,', 'como tu vieste me resgatar.'],
  ['Nos campos largos sigo o teu rebanho,', 'e sob o teu olhar nenhum caminho é estranho.'],
  ['Quando me chamas, pronto estou:', 'eis-me aqui, Senhor, contigo eu vou.'],
  ['Acende em nós o fogo do louvor,', 'que aquece o frio e afasta o temor.'],
  ['O lírio branco fala de pureza,', 'e o céu aberto canta a tua grandeza.'],
  ['Vem, ó Senhor, visita o teu povo,', 'e dá-nos hoje um coração novo.'],
  ['Pelas estradas do mundo eu irei', 'contando a todos o amor do meu Rei.'],
  ['Quando o cansaço pesa nos meus ombros,', 'tu me levantas dentre os escombros.'],
  ['Há uma fonte clara no deserto,', 'e quem dela bebe tem o céu por perto.'],
  ['Não quero ouro nem quero fama,', 'quero somente a voz que me chama.'],
  ['A minha herança é tua companhia,', 'o meu sustento é tua melodia.'],
  ['Nas mãos feridas vejo o meu resgate,', 'amor que vence todo e qualquer combate.'],
  ['Ó terra inteira, canta ao teu Senhor', 'com voz de júbilo, com todo o fervor.'],
  ['Os anjos cantam ao redor do trono,', 'e o céu inteiro desperta do sono.'],
  ['Tu vais à frente como a nuvem de dia,', 'e à noite és fogo que me alumia.'],
  ['Já não sou escravo, sou filho amado,', 'pelo teu sangue fui libertado.'],
  ['Se tudo falha, tu não falharás,', 'pois tua aliança jamais quebrarás.'],
  ['Eu canto agora e cantarei também', 'na eternidade, no celeste além.'],
  ['Ao teu altar eu trago a minha oferta:', 'um coração que a tua voz desperta.'],
  ['Em meio à guerra tu nos dás a paz,', 'e a tua destra as trevas desfaz.'],
];

/** Chorus blocks, written without their "*" mark. */
const CHORUSES = [
  ['Glória, glória ao Rei dos reis,', 'que reina em paz e em santidade,', 'glória, glória ao Rei dos reis,', 'agora e por toda a eternidade.'],
  ['Cristo vive, aleluia!', 'Venceu a morte e a escuridão,', 'Cristo vive, aleluia!', 'Ele é a nossa salvação.'],
  ['Vem, Espírito, vem sobre nós,', 'enche a igreja com teu fulgor,', 'vem, Espírito, ouve a nossa voz,', 'acende em nós o teu amor.'],
  ['Digno és tu, Senhor,', 'de honra, glória e louvor,', 'os céus e a terra cantam a ti,', 'digno és tu, e estás aqui.'],
  ['Em tua mão eu ponho o meu viver,', 'em tua mão descanso ao anoitecer,', 'em tua mão o medo se desfaz,', 'em tua mão encontro a tua paz.'],
  ['Firme estou na Rocha viva,', 'nada pode me abalar,', 'firme estou na Rocha viva,', 'nela sempre vou morar.'],
  ['Canta, minha alma, canta ao Salvador,', 'conta ao mundo inteiro o seu amor,', 'canta, minha alma, sem jamais calar,', 'pois ele vive e vem nos buscar.'],
  ['Aleluia, aleluia,', 'ao Cordeiro que venceu,', 'aleluia, aleluia,', 'ele abriu o véu do céu.'],
  ['Como é bonito seguir a Jesus,', 'como é sereno à sombra da cruz,', 'dia após dia ele me conduz,', 'como é bonito seguir a Jesus.'],
  ['Nunca falhaste, Senhor,', 'a tua mão me sustentou,', 'nunca falhaste, Senhor,', 'e o teu amor me encontrou.'],
  ['Graça sem medida,', 'amor sem igual,', 'fonte de vida', 'que vence o mal.'],
  ['Lá no alto, lá no alto,', 'com os santos vou cantar,', 'lá no alto, lá no alto,', 'meu Jesus irei louvar.'],
  ['Bendito o nome do Senhor,', 'que é bom e cheio de amor,', 'bendito o nome que nos dá', 'a vida que não passará.'],
  ['Há paz no meu Salvador,', 'que acalma o mar e o temor,', 'há paz que o mundo não dá,', 'no meu peito sempre estará.'],
  ['Eis que vem o Rei da glória,', 'abram-se os portões,', 'eis que vem o Rei da glória,', 'erguei os corações.'],
  ['Segue em frente, peregrino,', 'não olhes para trás,', 'o teu Deus traça o destino,', 'e em seus braços vais.'],
  ['Louvai, louvai, louvai ao Criador,', 'louvai com harpa e com tambor,', 'louvai, nações, louvai com fervor,', 'louvai ao nosso Redentor.'],
  ['Quero estar contigo, meu Senhor,', 'perto do teu coração,', 'quero estar contigo, meu Senhor,', 'todo o tempo em oração.'],
  ['Vencemos, vencemos, por graça em Jesus,', 'vencemos, vencemos, à luz de sua cruz,', 'o inimigo foi vencido,', 'e o céu nos foi prometido.'],
  ['Luz do mundo, brilha em mim,', 'luz do mundo, até o fim,', 'dissipa as sombras do meu ser,', 'luz do mundo, faz-me ver.'],
  ['Ó vem, Senhor, ó vem, Senhor,', 'a tua igreja espera o teu amor,', 'ó vem, Senhor, não tardes mais,', 'e traze contigo a eterna paz.'],
  ['Hosana, hosana ao Filho de Davi,', 'bendito o que vem em nome do Senhor,', 'hosana, hosana, nós cantamos a ti,', 'Rei de humildade e de amor.'],
  ['Teu nome é torre forte,', 'refúgio do fiel,', 'mais forte do que a morte,', 'mais doce do que o mel.'],
  ['Cantai ao Senhor um cântico novo,', 'cantai, ó terra, cantai, ó povo,', 'grandes são as obras de suas mãos,', 'cantai, cantai, irmãs e irmãos.'],
  ['Meu tesouro está no céu,', 'onde a traça não chegará,', 'meu tesouro está no céu,', 'e o meu coração lá está.'],
  ['Deus é amor, Deus é amor,', 'diz a criação em flor,', 'Deus é amor, Deus é amor,', 'canta o mundo ao seu redor.'],
  ['Sobre as asas do vento', 'vem o Consolador,', 'e a cada momento', 'nos guarda o Senhor.'],
  ['Jesus, Jesus, meu bom Pastor,', 'conduz-me sempre em teu amor,', 'Jesus, Jesus, não me deixes só,', 'és meu abrigo, meu Senhor.'],
  ['Exaltai, exaltai ao Deus de Sião,', 'exaltai com voz de adoração,', 'pois é santo o seu nome', 'e eterna a sua mão.'],
  ['Vem, descansa, coração cansado,', 'vem, descansa ao lado do Senhor,', 'todo peso fica do outro lado,', 'vem, descansa no seu amor.'],
  ['Santa é a tua casa,', 'santo é o teu altar,', 'o teu amor me abrasa', 'e me ensina a adorar.'],
  ['Corre, rio da vida,', 'corre sobre mim,', 'lava cada ferida,', 'corre até o fim.'],
];

/** A fifth chorus line, for the longer choruses. */
const CHORUS_CODAS = ['Amém, aleluia!', 'Glória a Deus!', 'Para sempre, amém!', 'Aleluia, amém!', 'Hosana ao Rei!'];

/** Response lines, sung by the congregation. */
const RESPONSES = ['(Amém, amém!)', '(Aleluia!)', '(Glória a Deus!)', '(Bendito seja!)', '(Santo és tu!)'];

/** A short line that carries on the line above it, written with a leading blank. */
const CARRY_ON_LINES = [' e em teu amor descansarei.', ' e para sempre cantarei.', ' até o dia em que te verei.'];

/**
 * Order matters here: buildMainHymn rotates through indexes 0 to 3 for the stanza halves and keeps
 * index 4 for the last stanza. Each tag becomes a text line of its own, trailing blank included.
 */
const VOICES = ['[Soprano] ', '[Contralto] ', '[Tenor] ', '[Baixo] ', '[Todos] '];

/**
 * Nouns and qualifiers are crossed, 35 by 25, which gives 875 possible titles. Adding, removing or
 * reordering a word changes what the shuffle deals out, so many generated titles change with it.
 */
const TITLE_NOUNS = [
  'Graça', 'Luz', 'Paz', 'Esperança', 'Alegria', 'Fé', 'Glória', 'Vitória', 'Promessa', 'Refúgio',
  'Aurora', 'Caminho', 'Rocha', 'Fonte', 'Canção', 'Clamor', 'Oração', 'Cântico', 'Hino', 'Consolo',
  'Amor', 'Misericórdia', 'Salvação', 'Bênção', 'Chama', 'Estrela', 'Abrigo', 'Tesouro', 'Coroa', 'Voz',
  'Descanso', 'Rio', 'Jardim', 'Alvorada', 'Brisa',
];

const TITLE_QUALIFIERS = [
  'do Calvário', 'da Manhã', 'sem Fim', 'do Céu', 'de Sião', 'no Deserto', 'do Senhor', 'em Cristo',
  'ao Amanhecer', 'no Vale', 'da Cruz', 'do Altar', 'na Tempestade', 'do Peregrino', 'da Redenção',
  'para Sempre', 'em Jesus', 'da Aliança', 'do Coração', 'na Jornada', 'do Pastor', 'ao Entardecer',
  'da Eternidade', 'no Silêncio', 'do Reino',
];

/** Titles that stand on their own, at fixed numbers of the main hymnal. */
const FIXED_TITLES = {
  1: 'Bendita Manhã',
  14: 'Louvor',
  33: 'Amém ao Cordeiro',
  58: 'Degraus da Fé',
  77: 'Maranata',
  88: 'Salmo 121 ao Anoitecer',
  100: 'Coro das Vozes Unidas',
  150: 'Senhor, Ensina-me a Orar',
  190: 'Hosana nas Alturas',
  212: 'Os 12 Enviados do Mestre',
  245: 'Cânticos de Sião a Quatro Vozes',
  263: 'Eis-me Aqui',
  311: 'Coração Grato ao Senhor',
  377: 'Ceia do Senhor',
  404: 'Até Que Ele Venha',
};

// ---------------------------------------------------------------------------------------------
// Deterministic choices

function chooser(seed) {
  // Every helper below draws from this one sequence, so the order and number of draws decide the
  // result. An extra draw, a swapped call or a list of another length shifts the choices that
  // follow it, and the committed files must then be written afresh.
  const random = mulberry32(seed);
  // Both ends are included, given a draw from 0 up to but not including 1. For int(2, 4) a draw of
  // 0.5 gives floor(0.5 * 3) + 2 = 3.
  const int = (min, max) => Math.floor(random() * (max - min + 1)) + min;
  // An empty list still uses up a draw and gives undefined, so callers pass lists with at least
  // one entry.
  const pick = (list) => list[int(0, list.length - 1)];
  // Fisher-Yates shuffle on a copy, so the caller's list keeps its order. It walks from the last
  // position down, swapping each with one at or below it, and uses one draw fewer than the list
  // has entries.
  const shuffled = (list) => {
    const copy = [...list];
    for (let i = copy.length - 1; i > 0; i--) {
      const j = int(0, i);
      [copy[i], copy[j]] = [copy[j], copy[i]];
    }
    return copy;
  };
  return { random, int, pick, shuffled };
}

/**
 * Returns titles for ids 1 to count, in order, so the title of hymn N sits at index N - 1. Both
 * hymnals use it, each with its own fixed titles.
 */
function composeTitles(count, fixed, choose) {
  const combos = [];
  for (const noun of TITLE_NOUNS) {
    for (const qualifier of TITLE_QUALIFIERS) {
      combos.push(`${noun} ${qualifier}`);
    }
  }
  const taken = new Set(Object.values(fixed));
  // Fixed titles are taken out after the shuffle, so none can be dealt a second time. Popping from
  // what is left then gives each hymn a different title. The main hymnal needs 404 - 15 = 389 of
  // them, well within the pool; a pool that ran dry would hand out undefined.
  const pool = choose.shuffled(combos).filter((title) => !taken.has(title));
  const titles = [];
  for (let id = 1; id <= count; id++) {
    // A fixed title does not use up a pool entry, because the right side of ?? runs just when the
    // id has no fixed title.
    titles.push(fixed[id] ?? pool.pop());
  }
  return titles;
}

/** Stanza bodies: two couplets, sometimes three, never one couplet twice in a hymn. */
function composeStanzas(count, choose) {
  // Indexes are shuffled and then popped, which is what keeps a couplet from coming up twice in
  // one hymn. The supply is new for each call, so different hymns may share couplets. The list
  // must hold three couplets for every stanza asked for; the largest hymn, with five stanzas, can
  // take fifteen.
  const couplets = choose.shuffled(COUPLETS.map((_, index) => index));
  const stanzas = [];
  for (let s = 0; s < count; s++) {
    // About 15 in 100 stanzas get three couplets, which is six lines; the others get four lines.
    const size = choose.random() < 0.15 ? 3 : 2;
    const lines = [];
    for (let c = 0; c < size; c++) {
      // The spread copies the two strings into a new array, so later edits to a stanza's lines
      // leave COUPLETS unchanged.
      lines.push(...COUPLETS[couplets.pop()]);
    }
    stanzas.push(lines);
  }
  return stanzas;
}

// ---------------------------------------------------------------------------------------------
// Main hymnal

const MAIN = {
  count: 404,
  stanzaLines: 1387,
  chorusHymns: 173,
  chorusLines: 719,
  starSpacerHymn: 77,
  /** Stanza numbers as printed in these hymns. */
  oddNumbering: { 58: [1, 2, 3, 3], 263: [1, 3, 4], 311: [1, 2, 2, 3] },
  voiceHymns: [100, 245],
  responseHymns: [33, 190, 377],
  carryOnHymns: [120, 300],
  trailingBlankHymns: [61, 222],
  mustHaveChorus: [14, 77, 190],
};

/**
 * Settles the totals of the whole book before any hymn is built. buildMainHymn then reads its
 * stanza count and chorus size from this plan and so cannot upset the sums.
 */
function planMain(choose) {
  const { count } = MAIN;
  // Stanza counts: mostly three or four; then nudged until the whole book has its total.
  const stanzas = Array.from({ length: count + 1 }, () => 0);
  // The array has one slot more than there are hymns, so it can be indexed by id. Slot 0 is left
  // at 0 and adds nothing to the sum below.
  for (let id = 1; id <= count; id++) {
    const r = choose.random();
    // One draw is tested against rising limits: a value of 0.60 fails the first two tests, passes
    // r < 0.93 and gives four stanzas. Using a separate draw for each test would change the odds.
    stanzas[id] = r < 0.08 ? 2 : r < 0.55 ? 3 : r < 0.93 ? 4 : 5;
  }
  // Hymns with printed numbers take their stanza count from that list, replacing the drawn one.
  // This has to come before the total is summed, or the total would be off.
  for (const [id, numbers] of Object.entries(MAIN.oddNumbering)) {
    stanzas[id] = numbers.length;
  }
  const adjustable = [];
  for (let id = 1; id <= count; id++) {
    // These hymns are left out of the nudging because their stanza count must stay equal to the
    // length of their number list.
    if (!MAIN.oddNumbering[id]) adjustable.push(id);
  }
  let total = stanzas.reduce((sum, n) => sum + n, 0);
  // Despite its name, stanzaLines is compared here with a number of stanzas. Each pass picks a
  // hymn and moves it one stanza towards the target, or does nothing when that hymn is already at
  // its limit of 2 or 5. The loop ends only if the target can be reached: 401 adjustable hymns
  // plus 11 fixed stanzas allow 813 to 2016, and 1387 lies between.
  while (total !== MAIN.stanzaLines) {
    const id = choose.pick(adjustable);
    if (total > MAIN.stanzaLines && stanzas[id] > 2) {
      stanzas[id]--;
      total--;
    } else if (total < MAIN.stanzaLines && stanzas[id] < 5) {
      stanzas[id]++;
      total++;
    }
  }

  // Which hymns carry a chorus, and which of those have five chorus lines.
  const others = choose.shuffled(
    Array.from({ length: count }, (_, i) => i + 1).filter(
      (id) => !MAIN.mustHaveChorus.includes(id) && !MAIN.voiceHymns.includes(id),
    ),
  );
  // The required hymns come first and were filtered out of the others, so no id appears twice and
  // the list has exactly 173 entries: 3 required and 170 drawn. Voice hymns were filtered out too
  // and get no chorus.
  const chorusIds = [...MAIN.mustHaveChorus, ...others.slice(0, MAIN.chorusHymns - MAIN.mustHaveChorus.length)];
  // Each chorus has four lines at least, so the surplus is the number of hymns with a fifth: 719 -
  // 4 * 173 = 27. The sum holds because each entry in CHORUSES has four lines.
  const longChoruses = MAIN.chorusLines - 4 * MAIN.chorusHymns;
  const longIds = new Set(choose.shuffled(chorusIds).slice(0, longChoruses));
  // An id that is absent from this map has no chorus; buildMainHymn reads that as size 0.
  const chorus = new Map();
  for (const id of chorusIds) {
    chorus.set(id, longIds.has(id) ? 5 : 4);
  }
  return { stanzas, chorus };
}

/**
 * Builds the finished text of one hymn. Insertions into a stanza come first, then the number, then
 * the split between voices, so that the split counts the lines as they will be printed.
 */
function buildMainHymn(id, title, plan, choose) {
  // Printed numbers may repeat or skip, so they are labels and not positions: hymn 58 prints 1, 2,
  // 3, 3 for four stanzas. Other hymns count up from 1.
  const numbers = MAIN.oddNumbering[id] ?? Array.from({ length: plan.stanzas[id] }, (_, i) => i + 1);
  const bodies = composeStanzas(numbers.length, choose);
  const chorusSize = plan.chorus.get(id) ?? 0;
  const text = [' '];

  bodies.forEach((body, index) => {
    const lines = [...body];
    // Stanzas at even indexes, the first, third and so on, get a response after their first
    // couplet and another at the end. Four lines a b c d become a b R c d R, with each R picked
    // separately.
    if (MAIN.responseHymns.includes(id) && index % 2 === 0) {
      lines.splice(2, 0, choose.pick(RESPONSES));
      lines.push(choose.pick(RESPONSES));
    }
    if (MAIN.carryOnHymns.includes(id) && index === bodies.length - 1) {
      lines.push(choose.pick(CARRY_ON_LINES));
    }
    if (MAIN.trailingBlankHymns.includes(id) && index === 0) {
      // Adds a blank to the end of the second line of the first stanza, so the data holds a line
      // with trailing white space. Trimming it here would change the output.
      lines[1] = `${lines[1]} `;
    }
    // The insertions above happen at index 2 or later, so index 0 is still the stanza's opening
    // line when the number goes on.
    lines[0] = `${numbers[index]}. ${lines[0]}`;
    if (MAIN.voiceHymns.includes(id)) {
      // Each half of the stanza is given to a voice; the last stanza is for everyone.
      const last = index === bodies.length - 1;
      const half = Math.ceil(lines.length / 2);
      // Neighbouring stanzas share a voice: the first has Soprano and Contralto, the second
      // Contralto and Tenor, and so on round the four. The tag goes above the numbered line, so in
      // these hymns a stanza's number is not on the first line of its block.
      const first = last ? VOICES[4] : VOICES[index % 4];
      const second = last ? VOICES[4] : VOICES[(index + 1) % 4];
      text.push(first, ...lines.slice(0, half), second, ...lines.slice(half));
    } else {
      text.push(...lines);
    }
    // The chorus is written once, after the first stanza, however many stanzas follow.
    if (index === 0 && chorusSize > 0) {
      // The chorus is copied because a coda may be pushed onto it. Pushing onto the shared entry
      // would lengthen it for each later hymn that picks it, and the planned line total would no
      // longer hold.
      const block = [...choose.pick(CHORUSES)];
      if (chorusSize === 5) block.push(choose.pick(CHORUS_CODAS));
      text.push('', ...block.map((line) => `*${line}`));
    }
    // No blank follows the last stanza, since the two spacer lines come directly after it.
    if (index < bodies.length - 1) text.push('');
  });

  // One hymn has its spacer lines marked like chorus lines, with a star before the blank.
  const spacer = id === MAIN.starSpacerHymn ? '* ' : ' ';
  text.push(spacer, spacer);
  return { id, title, text };
}

/**
 * A single chooser is passed through all three steps, so titles, then plan, then hymns in id order
 * must keep this sequence for the output to stay the same.
 */
function mainHymnal() {
  const choose = chooser(20240404);
  const titles = composeTitles(MAIN.count, FIXED_TITLES, choose);
  const plan = planMain(choose);
  return titles.map((title, index) => buildMainHymn(index + 1, title, plan, choose));
}

// ---------------------------------------------------------------------------------------------
// Remote sample hymnal of the content server: shorter, and it repeats its choruses with "=" lines.

const REMOTE = { count: 60, chorusEvery: 2 };

function remoteHymnal() {
  // A chooser with its own seed keeps this hymnal independent of the draws made for the main one.
  // Changes to the shared text lists still affect both.
  const choose = chooser(60606);
  const titles = composeTitles(REMOTE.count, { 5: 'Cântico da Colheita' }, choose);
  return titles.map((title, index) => {
    const id = index + 1;
    // The stanza count, from two to four, is drawn first, then the couplets are shuffled.
    const bodies = composeStanzas(choose.int(2, 4), choose);
    // Hymn 5 is named separately, so it keeps its chorus even if chorusEvery changes.
    const withChorus = id % REMOTE.chorusEvery === 1 || id === 5;
    const text = [' '];
    bodies.forEach((body, s) => {
      const lines = [...body];
      lines[0] = `${s + 1}. ${lines[0]}`;
      text.push(...lines);
      if (withChorus && s === 0) {
        text.push('', ...choose.pick(CHORUSES).map((line) => `*${line}`), '');
      } else if (withChorus) {
        // This branch has no test for the last stanza, so the chorus also returns at the end.
        // Three stanzas give: stanza 1, blank, chorus, blank, stanza 2, =, stanza 3, =. No blank
        // line goes next to the = mark.
        text.push('=');
      } else if (s < bodies.length - 1) {
        // Without a chorus, a blank line separates stanzas and the last one gets none.
        text.push('');
      }
    });
    text.push(' ', ' ');
    return { id, title, text };
  });
}

// ---------------------------------------------------------------------------------------------
// Output

/** One record a line, so that a change shows as a small diff. */
function serialise(hymns) {
  // The brackets and commas are written by hand around compact records, and the result is still
  // one valid JSON array. Keys appear in the order the objects were built: id, title, text. The
  // final line break is part of the content that --check compares.
  return `[\n${hymns.map((hymn) => JSON.stringify(hymn)).join(',\n')}\n]\n`;
}

function withoutText(hymns) {
  // Makes new records, so the full hymns stay intact. The text key is kept as an empty array,
  // which gives both kinds of file the same record shape.
  return hymns.map(({ id, title }) => ({ id, title, text: [] }));
}

/**
 * Pairs of path and full content. Both modes below use this list, so a file added here is written
 * and checked alike, and all content is ready before the first write.
 */
const outputs = [];
const main = mainHymnal();
outputs.push(['src/assets/data/pt-hymns.json', serialise(main)]);
outputs.push(['src/assets/data/pt-hymns-no-text.json', serialise(withoutText(main))]);
const remote = remoteHymnal();
outputs.push(['content/hinos/solvenda/data/pt-hymns.json', serialise(remote)]);
outputs.push(['content/hinos/solvenda/data/pt-hymns-no-text.json', serialise(withoutText(remote))]);

if (process.argv.includes('--check')) {
  // The whole content is compared, so even a changed line ending makes a file stale. A file that
  // is missing or cannot be read makes the read throw and counts as stale too, which lets the
  // message name every such path in one run.
  const stale = outputs.filter(([path, content]) => {
    try {
      return readFileSync(join(root, path), 'utf8') !== content;
    } catch {
      return true;
    }
  });
  if (stale.length) {
    console.error(`Out of date: ${stale.map(([path]) => path).join(', ')}. Run node scripts/generate-hymnal.mjs`);
    // The non-zero exit code is what makes a calling command or build step fail.
    process.exit(1);
  }
  console.log('Hymnal files are up to date.');
} else {
  for (const [path, content] of outputs) {
    // The recursive option creates missing parent folders and accepts ones that exist, so the
    // script also works where the output folders have not been made yet.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), content);
    console.log(`wrote ${path}`);
  }
}
