#!/usr/bin/env node
/**
 * Writes the sample Bible dictionary of the app package: src/assets/bible-dictionary/pt.json.
 *
 *   node scripts/generate-bible-dictionary.mjs          writes the file
 *   node scripts/generate-bible-dictionary.mjs --check  fails when the committed file differs from a fresh run
 *
 * Every explanation below was written for this app. Words are in lower case, as the letter index
 * and the search expect; the file lists them in Portuguese alphabetical order.
 */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeOrCheck } from './generated-file.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUTPUT = 'src/assets/bible-dictionary/pt.json';

const TERMS = {
  'ágape': 'Palavra grega para o amor que se doa sem esperar retorno. No Novo Testamento descreve o amor de Deus pelas pessoas e o amor que os discípulos devem ter uns pelos outros.',
  'abraão': 'Patriarca chamado por Deus para deixar Ur dos caldeus e seguir para uma terra prometida. É lembrado como pai da fé, pois confiou na promessa de uma descendência numerosa.',
  'aleluia': 'Expressão hebraica que significa "louvai ao Senhor". Aparece sobretudo nos salmos e no Apocalipse como um grito de celebração.',
  'aliança': 'Acordo solene entre Deus e o seu povo, com promessas e compromissos dos dois lados. A Bíblia fala das alianças com Noé, Abraão, Moisés e Davi, e da nova aliança em Cristo.',
  'altar': 'Estrutura de pedra, terra ou metal sobre a qual se ofereciam sacrifícios e incenso. Marcava também um lugar de encontro com Deus.',
  'amém': 'Palavra hebraica que quer dizer "assim seja" ou "é verdade". Era dita para confirmar uma oração, uma bênção ou um juramento.',
  'anjo': 'Mensageiro enviado por Deus. Os anjos aparecem anunciando notícias, protegendo pessoas e adorando diante do trono de Deus.',
  'apóstolo': 'Enviado com uma missão. O título foi dado aos doze escolhidos por Jesus e, mais tarde, a Paulo e a outros líderes da igreja primitiva.',
  'arca': 'Pode indicar o grande barco construído por Noé para escapar do dilúvio ou a arca da aliança, caixa coberta de ouro que guardava as tábuas da lei.',
  'arrependimento': 'Mudança de mente e de direção. É reconhecer o próprio erro, abandonar o mau caminho e voltar-se para Deus.',
  'batismo': 'Rito de imersão ou aspersão com água que simboliza purificação e nova vida. Jesus foi batizado por João no rio Jordão.',
  'belém': 'Pequena cidade da Judeia, terra de Davi. Segundo os evangelhos, foi ali que Jesus nasceu.',
  'bem-aventurança': 'Estado de felicidade de quem é abençoado por Deus. O termo lembra as declarações de Jesus no sermão do monte que começam com "bem-aventurados".',
  'bênção': 'Palavra ou ato pelo qual se deseja ou se concede o favor de Deus. Pais abençoavam filhos, e sacerdotes abençoavam o povo.',
  'betel': 'Nome que significa "casa de Deus". Foi o lugar onde Jacó sonhou com uma escada que ligava a terra ao céu.',
  'blasfêmia': 'Falar de Deus com desprezo ou atribuir a Ele o que é mau. Na lei de Moisés era considerada uma falta gravíssima.',
  'cálice': 'Taça usada para beber. Na Bíblia também representa o destino ou a experiência que alguém recebe, como o cálice que Jesus aceitou no Getsêmani.',
  'cananeus': 'Povos que habitavam a terra de Canaã antes da chegada dos israelitas. Eram conhecidos por seus cultos a diversos deuses.',
  'cânon': 'Conjunto dos livros reconhecidos como Escritura Sagrada. A palavra vem de um termo grego para régua ou medida.',
  'céu': 'Tanto o firmamento acima da terra quanto a morada de Deus. Também indica a esperança futura dos que pertencem a Ele.',
  'circuncisão': 'Remoção do prepúcio dos meninos, sinal da aliança com Abraão. Os profetas e os apóstolos falaram também de uma circuncisão do coração.',
  'cordeiro': 'Filhote de ovelha usado nos sacrifícios, sobretudo na páscoa. João Batista chamou Jesus de Cordeiro de Deus.',
  'cruz': 'Instrumento romano de execução feito de madeira. Tornou-se o símbolo central da fé cristã por causa da morte de Jesus.',
  'decálogo': 'Os dez mandamentos entregues a Moisés no monte Sinai, escritos em duas tábuas de pedra.',
  'diácono': 'Servidor. Na igreja primitiva, os diáconos cuidavam da distribuição de alimentos e do auxílio aos necessitados.',
  'dilúvio': 'Grande inundação dos dias de Noé que cobriu a terra. Depois dela Deus prometeu nunca mais destruir a vida com águas.',
  'discípulo': 'Aprendiz que segue um mestre e imita o seu modo de viver. Os seguidores de Jesus eram chamados assim.',
  'dízimo': 'A décima parte da produção ou da renda, entregue a Deus. Sustentava os levitas, os estrangeiros, os órfãos e as viúvas.',
  'éden': 'Jardim plantado por Deus onde viveram Adão e Eva. O nome evoca delícia e abundância.',
  'efod': 'Veste sacerdotal sem mangas, presa aos ombros. O efod do sumo sacerdote era bordado com ouro e pedras preciosas.',
  'epístola': 'Carta. Grande parte do Novo Testamento é formada por epístolas escritas às igrejas e a pessoas específicas.',
  'esperança': 'Expectativa confiante no que Deus prometeu. Junto com a fé e o amor, é uma das virtudes que permanecem.',
  'evangelho': 'Boa notícia. Designa a mensagem sobre Jesus e também os quatro livros que narram a sua vida: Mateus, Marcos, Lucas e João.',
  'êxodo': 'Saída. Refere-se à libertação dos israelitas da escravidão no Egito, conduzidos por Moisés.',
  'expiação': 'Cobertura ou remoção da culpa por meio de um sacrifício. O dia da expiação era a festa anual de purificação de Israel.',
  'fariseus': 'Grupo religioso judaico zeloso da lei e das tradições dos antigos. Jesus discutiu muitas vezes com eles.',
  'fé': 'Confiança firme em Deus e em suas promessas. A carta aos Hebreus a descreve como a certeza das coisas que se esperam.',
  'fermento': 'Massa levedada que faz o pão crescer. Jesus usou a imagem tanto para o reino de Deus quanto para a influência do mau ensino.',
  'filisteus': 'Povo da costa do Mediterrâneo, inimigo frequente de Israel. Golias, vencido por Davi, era filisteu.',
  'galileia': 'Região ao norte de Israel, em volta do mar da Galileia. Foi ali que Jesus passou a maior parte do seu ministério.',
  'gentios': 'Pessoas que não pertencem ao povo judeu. O evangelho foi anunciado também a elas.',
  'getsêmani': 'Jardim de oliveiras ao pé do monte das Oliveiras. Jesus orou ali na noite em que foi preso.',
  'glória': 'Peso, esplendor e honra. A glória de Deus é a manifestação visível da sua grandeza.',
  'graça': 'Favor de Deus que não é merecido. Pela graça a pessoa recebe perdão e vida nova como presente.',
  'hebreus': 'Nome antigo dos descendentes de Abraão. É também o título de uma carta do Novo Testamento dirigida a cristãos de origem judaica.',
  'herodes': 'Nome de uma família de governantes da Judeia sob o domínio romano. Herodes, o Grande, reinava quando Jesus nasceu.',
  'hissopo': 'Planta pequena usada para aspergir sangue ou água nos ritos de purificação.',
  'hosana': 'Clamor hebraico que significa "salva, por favor". A multidão o gritou quando Jesus entrou em Jerusalém.',
  'ídolo': 'Imagem ou objeto adorado no lugar de Deus. Os profetas denunciaram a idolatria como infidelidade.',
  'igreja': 'Assembleia dos que foram chamados. No Novo Testamento designa a comunidade dos seguidores de Jesus, não um edifício.',
  'incenso': 'Mistura de resinas aromáticas queimada no templo. Sua fumaça simbolizava as orações que sobem a Deus.',
  'israel': 'Nome dado a Jacó depois de lutar com o anjo. Passou a designar os seus descendentes e a nação formada por eles.',
  'jejum': 'Abstenção voluntária de alimento por um tempo, dedicada à oração e à busca de Deus.',
  'jerusalém': 'Cidade escolhida por Davi como capital, onde Salomão construiu o templo. É o cenário da morte e da ressurreição de Jesus.',
  'jordão': 'Principal rio da terra de Israel, que corre do norte até o mar Morto. Os israelitas o atravessaram ao entrar em Canaã.',
  'jubileu': 'Ano celebrado a cada cinquenta anos em Israel, quando as terras voltavam às famílias e os escravos eram libertados.',
  'justificação': 'Ato de Deus que declara justo o pecador que crê, perdoando a sua culpa.',
  'kerigma': 'Palavra grega para proclamação. Designa o anúncio central da fé: a morte e a ressurreição de Jesus.',
  'lâmpada': 'Pequeno vaso de barro com azeite e pavio, usado para iluminar a casa. Os salmos chamam a palavra de Deus de lâmpada para os pés.',
  'lei': 'Instrução dada por Deus a Israel, reunida principalmente nos cinco primeiros livros da Bíblia.',
  'lepra': 'Nome dado a várias doenças de pele que tornavam a pessoa impura e afastada do convívio. Jesus curou muitos leprosos.',
  'levitas': 'Descendentes de Levi, separados para o serviço do tabernáculo e depois do templo.',
  'maná': 'Alimento que Deus enviou do céu aos israelitas no deserto, recolhido todas as manhãs.',
  'messias': 'Ungido. Título do rei esperado que traria a salvação a Israel; em grego corresponde a Cristo.',
  'milagre': 'Sinal extraordinário que revela o poder de Deus, como as curas e a multiplicação dos pães.',
  'mirra': 'Resina perfumada e cara, usada em perfumes e no preparo de corpos para o sepultamento. Foi um dos presentes dos magos.',
  'misericórdia': 'Compaixão que se inclina para o necessitado e perdoa o culpado. É uma das marcas do caráter de Deus.',
  'nazareno': 'Natural de Nazaré, vila da Galileia onde Jesus cresceu.',
  'nazireu': 'Pessoa consagrada a Deus por um voto: não bebia vinho, não cortava o cabelo e evitava tocar em mortos. Sansão foi nazireu.',
  'novo nascimento': 'Expressão usada por Jesus em conversa com Nicodemos para a transformação que vem do Espírito.',
  'oferta': 'Aquilo que se entrega a Deus em gratidão ou adoração: animais, cereais, dinheiro ou a própria vida.',
  'oliveira': 'Árvore comum em Israel, cujo azeite servia de alimento, remédio e combustível. É imagem de paz e de prosperidade.',
  'ômega': 'Última letra do alfabeto grego. No Apocalipse, Deus se apresenta como o Alfa e o Ômega, o princípio e o fim.',
  'ordenança': 'Mandamento ou prática instituída por Deus para ser guardada pelo seu povo.',
  'parábola': 'História curta tirada da vida diária para ensinar uma verdade espiritual. Jesus ensinou muito por parábolas.',
  'páscoa': 'Festa que recorda a libertação do Egito, quando o anjo passou sobre as casas marcadas com sangue. Jesus morreu e ressuscitou na época da páscoa.',
  'pentecostes': 'Festa celebrada cinquenta dias depois da páscoa. Nela o Espírito Santo desceu sobre os discípulos em Jerusalém.',
  'profeta': 'Pessoa chamada para falar em nome de Deus, anunciando a sua vontade e chamando o povo ao arrependimento.',
  'propiciação': 'Sacrifício que afasta a ira e reconcilia. O Novo Testamento apresenta Jesus como propiciação pelos pecados.',
  'publicano': 'Cobrador de impostos a serviço de Roma, malvisto pelo povo. Mateus e Zaqueu eram publicanos.',
  'quebrantamento': 'Estado de um coração humilde e arrependido diante de Deus, que reconhece a própria fraqueza.',
  'querubim': 'Ser celestial que guarda a presença de Deus. Figuras de querubins cobriam a arca da aliança.',
  'rabi': 'Mestre. Forma respeitosa de tratar um professor da lei, usada pelos discípulos para falar com Jesus.',
  'redenção': 'Libertação mediante o pagamento de um preço, como o resgate de um escravo. Descreve a obra de Cristo em favor das pessoas.',
  'remanescente': 'Pequena parte do povo que permanece fiel a Deus depois de um tempo de juízo.',
  'ressurreição': 'Volta à vida depois da morte. A ressurreição de Jesus no terceiro dia é o centro da esperança cristã.',
  'sábado': 'Sétimo dia da semana, separado para o descanso e a lembrança da criação e da libertação.',
  'sacerdote': 'Encarregado de oferecer os sacrifícios e interceder pelo povo diante de Deus.',
  'saduceus': 'Grupo de famílias sacerdotais ricas que não criam na ressurreição dos mortos.',
  'santificação': 'Processo pelo qual a pessoa é separada para Deus e transformada, pouco a pouco, em seu caráter.',
  'sião': 'Monte de Jerusalém onde ficava a cidadela de Davi. O nome passou a indicar a própria cidade e o povo de Deus.',
  'sinagoga': 'Casa de reunião dos judeus para leitura das Escrituras e oração, surgida longe do templo.',
  'tabernáculo': 'Tenda portátil onde Deus se fazia presente no meio de Israel durante a caminhada no deserto.',
  'talento': 'Grande medida de peso usada para ouro e prata. Na parábola, os talentos representam o que cada um recebe para administrar.',
  'templo': 'Casa de Deus em Jerusalém, construída primeiro por Salomão e reconstruída depois do exílio.',
  'tribo': 'Grupo de famílias com um ancestral comum. Israel era formado por doze tribos, descendentes dos filhos de Jacó.',
  'trindade': 'Doutrina que confessa um só Deus em três pessoas: o Pai, o Filho e o Espírito Santo.',
  'unção': 'Ato de derramar óleo sobre alguém para consagrá-lo a uma função, como rei, sacerdote ou profeta.',
  'urim e tumim': 'Objetos guardados no peitoral do sumo sacerdote, usados para conhecer a vontade de Deus em decisões.',
  'véu': 'Cortina do templo que separava o lugar santíssimo. Os evangelhos contam que ela se rasgou quando Jesus morreu.',
  'videira': 'Planta da uva, muito cultivada em Israel. Jesus disse ser a videira verdadeira, e os discípulos, os ramos.',
  'vigília': 'Cada uma das partes em que se dividia a noite para a guarda. Também indica o tempo de oração e atenção acordado.',
  'xerxes': 'Rei da Pérsia, chamado Assuero no livro de Ester, que fez de Ester a sua rainha.',
  'yom kippur': 'Nome hebraico do dia da expiação, o dia anual de jejum e purificação de Israel.',
  'zaqueu': 'Chefe dos publicanos de Jericó que subiu numa árvore para ver Jesus e mudou de vida depois de recebê-lo em casa.',
  'zelote': 'Membro de um movimento judeu que queria expulsar os romanos. Um dos doze apóstolos, Simão, era chamado zelote.',
};

/** A word without its accents, for the alphabetical order (plain code-point comparison, the same on any machine). */
function plain(word) {
  return word.normalize('NFD').replace(/\p{M}/gu, '');
}
const compare = (a, b) => (a < b ? -1 : a > b ? 1 : 0);
const entries = Object.entries(TERMS)
  .map(([word, meaning]) => ({ word, meaning }))
  .sort((a, b) => compare(plain(a.word), plain(b.word)) || compare(a.word, b.word));
const content = `${JSON.stringify(entries, null, 2)}\n`;

writeOrCheck({ root, output: OUTPUT, content, generator: 'generate-bible-dictionary.mjs', name: 'Bible dictionary file' });
