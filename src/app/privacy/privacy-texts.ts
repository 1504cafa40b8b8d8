/*
 * Holds the full wording of the privacy page in English, French, Spanish and Portuguese as typed
 * constants, with no logic. A language has an intro, sections made of blocks, and a closing
 * contact part; the page looks up one language and turns its blocks into tagged shapes for
 * display. The four languages run in parallel, section by section and block by block, and the spec
 * beside this code compares each translation with English. The import is for types only, so it
 * vanishes when compiled and the texts bring in no other module at run time.
 */
import type { ContentLanguage } from '../content/belief-tables';

/** A paragraph, a list, or the link to the ad network's own explanation (its text). */
export type PrivacyBlock =
  string | { readonly list: readonly string[] } | { readonly adNetworkLink: string };

/**
 * One titled part of the page. The page maps sections and blocks in array order, so the order
 * written here is the order it hands to its template. A section may be as short as a single
 * paragraph, as the one on sharing and feedback is, or mix kinds, as the one on ads does: a
 * paragraph, the link, then three more paragraphs.
 */
export interface PrivacySection {
  /**
   * Plain text in the language of the page. The comparison with English looks only at the blocks,
   * so a heading left in English would pass it; the spec checks just that a heading is not blank
   * and, in French, that its punctuation is right.
   */
  readonly heading: string;
  /**
   * A list has no lead-in of its own: the paragraph before it ends in a colon and introduces it,
   * so the two must stay together and in that order. The link likewise follows the paragraph on
   * what the ad network may collect. The page passes a list's items on without copying them, and
   * readonly here lets the compiler refuse code that would change these shared constants.
   */
  readonly blocks: readonly PrivacyBlock[];
}

/** The privacy page of one language; shipped with the app, so it reads offline. */
export interface PrivacyText {
  /**
   * A single paragraph that stands outside the sections, so the comparison with English does not
   * cover it. The type makes it required and the spec refuses it when it is blank, but whether it
   * says the same in each language has to be checked by reading.
   */
  readonly intro: string;
  /**
   * Compared with English by position. The five sections each have a different outline (for
   * example paragraph, list of 4, paragraph for the first, and two paragraphs for the choices), so
   * swapping two of them in one language fails the spec, as does adding one to a single language.
   * Swapping two items inside a list, or two paragraphs next to each other, goes unnoticed.
   */
  readonly sections: readonly PrivacySection[];
  /** The last section, which ends with the feedback address of the settings. */
  readonly contact: { readonly heading: string; readonly text: string };
}

/** The ad network's own page on what it does with information from the apps that carry its ads. */
export const AD_NETWORK_PRIVACY_URL = 'https://policies.google.com/technologies/partner-sites';

/**
 * The Record type makes a missing language a compile error. A change of content belongs in all
 * four: a fifth item in the first English list turns its outline from list of 4 into list of 5,
 * and the other three then fail. Names of buttons and menu entries are quoted as fixed text, so a
 * renamed label must be changed here too, as must figures such as the three hours without ads.
 * French needs a no-break space before : ; ! ? and », one after «, and ’ as its apostrophe.
 */
export const PRIVACY_TEXTS: Record<ContentLanguage, PrivacyText> = {
  en: {
    intro:
      'Veradion has no accounts and no server of its own. The beliefs and the Bible texts are part of the app, so reading them sends nothing anywhere. This page says what the app keeps, what its ad network may collect, and what choices you have.',
    sections: [
      {
        heading: 'What the app keeps on your device',
        blocks: [
          'A few settings, kept on this device and never sent to us:',
          {
            list: [
              'the theme you chose, day or night, and its colours, so that the next start looks the same;',
              'the time you last watched a video to remove ads, so that ads stay off for the three hours after it;',
              'how many times the app has started, and your answer to the request for a rating, so that the request comes after a few uses and not again once you have answered;',
              'if you asked for them to be kept, your text size and the app’s language, and when you last answered “Not now”, so that the question comes at most once a week.',
            ],
          },
          'Until you ask for it to be kept, the language is not kept: each start follows the language of your device. Removing the app removes all of this. In a web browser, the browser keeps these settings and a copy of the app for reading offline; clearing the site’s data removes them.',
        ],
      },
      {
        heading: 'Your study',
        blocks: [
          'What you make in My study is kept on this device only, in the app’s own storage:',
          {
            list: [
              'your bookmarks of beliefs and Bible passages;',
              'your notes, with the belief each is about and when you last changed it;',
              'the 28-day plan: the day you started it and the beliefs you have read;',
              'the time of the daily reminder, and whether it is on.',
            ],
          },
          'None of it leaves the device, except in a file you export yourself with “Export my study”, which goes wherever you send or save it. The reminder is a notification the device itself shows; nothing is sent to show it.',
          'To delete all of it, use “Delete my study” in My study and confirm. Removing the app deletes it too.',
        ],
      },
      {
        heading: 'Ads',
        blocks: [
          'The app shows ads from Google AdMob: a banner, now and then a full-screen ad when you move on from a belief, and, if you choose, a video that switches all ads off for three hours. To show these ads, count them and prevent fraud, AdMob may collect information from your device: its advertising identifier, its IP address and the approximate location that follows from it, the kind of device and system, and how you interact with the ads. If you agree, it may also use this information to choose ads that match your interests.',
          { adNetworkLink: 'How Google uses information from apps that show its ads' },
          'On an iPhone, the advertising identifier is used only if you allow the app to track you when it asks.',
          'On Android, the ad library also declares two permissions that the system grants without asking you: access to the advertising identifier (AD_ID) and to the state of the network (ACCESS_NETWORK_STATE), so that it loads ads only while the device is online.',
          'The version of the app that opens in a web browser shows no ads from AdMob.',
        ],
      },
      {
        heading: 'Your choices',
        blocks: [
          'Where the law asks for your consent, for example in the European Union and the United Kingdom, the app asks for it before any ad loads. You can change your answer at any time with “Privacy choices” in the options menu, which is there wherever the ad network requires it. The ad network keeps your answer on this device.',
          'On an iPhone you can also allow or refuse tracking in the device’s Settings, under Privacy & Security, then Tracking. On Android you can reset or delete the advertising identifier in the device’s settings, under Privacy or Google, then Ads.',
        ],
      },
      {
        heading: 'Sharing and feedback',
        blocks: [
          'When you share a belief or the app, or write to us, the app hands the text to your device’s share sheet or e-mail app; nothing leaves until you send it there. Links to the store open in the store or in your browser.',
        ],
      },
    ],
    contact: { heading: 'Questions', text: 'For any question about your privacy, write to:' },
  },
  fr: {
    intro:
      'Veradion n’a ni compte ni serveur propre. Les croyances et les textes bibliques font partie de l’application : les lire n’envoie rien nulle part. Cette page dit ce que l’application garde, ce que sa régie publicitaire peut recueillir, et quels choix s’offrent à vous.',
    sections: [
      {
        heading: 'Ce que l’application garde sur votre appareil',
        blocks: [
          'Quelques réglages, gardés sur cet appareil, qui ne nous sont jamais envoyés :',
          {
            list: [
              'le thème choisi, jour ou nuit, et ses couleurs, pour que le démarrage suivant ait le même aspect ;',
              'l’heure à laquelle vous avez regardé pour la dernière fois une vidéo pour retirer les publicités, pour qu’elles restent absentes pendant les trois heures qui suivent ;',
              'le nombre de démarrages de l’application et votre réponse à la demande de note, pour que cette demande vienne après quelques utilisations et plus jamais une fois que vous avez répondu ;',
              'si vous avez demandé à les garder, votre taille de texte et la langue de l’application, et la date de votre dernier « Pas maintenant », pour que la question revienne au plus une fois par semaine.',
            ],
          },
          'Tant que vous ne demandez pas à la garder, la langue n’est pas gardée : chaque démarrage suit la langue de votre appareil. Supprimer l’application efface tout cela. Dans un navigateur web, c’est le navigateur qui garde ces réglages et une copie de l’application pour la lecture hors ligne ; effacer les données du site les supprime.',
        ],
      },
      {
        heading: 'Votre étude',
        blocks: [
          'Ce que vous créez dans Mon étude est gardé sur cet appareil seulement, dans la mémoire propre à l’application :',
          {
            list: [
              'vos marque-pages de croyances et de passages bibliques ;',
              'vos notes, avec la croyance dont chacune parle et la date de sa dernière modification ;',
              'le plan de 28 jours : le jour où vous l’avez commencé et les croyances lues ;',
              'l’heure du rappel quotidien, et s’il est activé.',
            ],
          },
          'Rien de tout cela ne quitte l’appareil, sauf dans un fichier que vous exportez vous-même avec « Exporter mon étude », qui va là où vous l’envoyez ou l’enregistrez. Le rappel est une notification affichée par l’appareil lui-même ; rien n’est envoyé pour l’afficher.',
          'Pour tout supprimer, utilisez « Supprimer mon étude » dans Mon étude et confirmez. Désinstaller l’application le supprime aussi.',
        ],
      },
      {
        heading: 'Publicités',
        blocks: [
          'L’application affiche des publicités de Google AdMob : une bannière, de temps en temps une publicité plein écran quand vous quittez une croyance, et, si vous le choisissez, une vidéo qui retire toutes les publicités pendant trois heures. Pour afficher ces publicités, les compter et lutter contre la fraude, AdMob peut recueillir des informations sur votre appareil : son identifiant publicitaire, son adresse IP et la position approximative qui s’en déduit, le type d’appareil et de système, et vos interactions avec les publicités. Si vous l’acceptez, il peut aussi s’en servir pour choisir des publicités selon vos centres d’intérêt.',
          {
            adNetworkLink:
              'Comment Google utilise les informations des applications qui affichent ses publicités',
          },
          'Sur iPhone, l’identifiant publicitaire n’est utilisé que si vous autorisez l’application à vous suivre quand elle vous le demande.',
          'Sur Android, la bibliothèque publicitaire déclare aussi deux autorisations que le système accorde sans vous les demander : l’accès à l’identifiant publicitaire (AD_ID) et à l’état du réseau (ACCESS_NETWORK_STATE), pour ne charger de publicités que lorsque l’appareil est en ligne.',
          'La version de l’application qui s’ouvre dans un navigateur web n’affiche aucune publicité d’AdMob.',
        ],
      },
      {
        heading: 'Vos choix',
        blocks: [
          'Là où la loi demande votre consentement, par exemple dans l’Union européenne et au Royaume-Uni, l’application vous le demande avant de charger la moindre publicité. Vous pouvez changer votre réponse à tout moment avec l’entrée « Choix de confidentialité » du menu des options, présente partout où la régie l’exige. La régie garde votre réponse sur cet appareil.',
          'Sur iPhone, vous pouvez aussi autoriser ou refuser le suivi dans les Réglages de l’appareil, sous Confidentialité et sécurité, puis Suivi. Sur Android, vous pouvez réinitialiser ou supprimer l’identifiant publicitaire dans les paramètres de l’appareil, sous Confidentialité ou Google, puis Annonces.',
        ],
      },
      {
        heading: 'Partage et avis',
        blocks: [
          'Quand vous partagez une croyance ou l’application, ou que vous nous écrivez, l’application remet le texte au menu de partage ou à l’application de messagerie de votre appareil ; rien ne part avant que vous l’y envoyiez. Les liens vers la boutique s’ouvrent dans la boutique ou dans votre navigateur.',
        ],
      },
    ],
    contact: {
      heading: 'Questions',
      text: 'Pour toute question sur votre vie privée, écrivez à :',
    },
  },
  es: {
    intro:
      'Veradion no tiene cuentas ni servidor propio. Las creencias y los textos bíblicos forman parte de la aplicación: leerlos no envía nada a ninguna parte. Esta página explica qué guarda la aplicación, qué puede recopilar su red publicitaria y qué opciones tienes.',
    sections: [
      {
        heading: 'Lo que la aplicación guarda en tu dispositivo',
        blocks: [
          'Unos pocos ajustes, guardados en este dispositivo y nunca enviados a nosotros:',
          {
            list: [
              'el tema que elegiste, día o noche, y sus colores, para que el siguiente inicio se vea igual;',
              'la hora en que viste por última vez un vídeo para quitar los anuncios, para que sigan desactivados durante las tres horas siguientes;',
              'cuántas veces se ha iniciado la aplicación y tu respuesta a la petición de valoración, para que esa petición llegue tras unos usos y no vuelva una vez que hayas respondido;',
              'si pediste conservarlos, tu tamaño de texto y el idioma de la aplicación, y cuándo respondiste por última vez «Ahora no», para que la pregunta llegue como mucho una vez por semana.',
            ],
          },
          'Mientras no pidas conservarlo, el idioma no se guarda: cada inicio sigue el idioma de tu dispositivo. Al desinstalar la aplicación se borra todo esto. En un navegador web, es el navegador el que guarda estos ajustes y una copia de la aplicación para leer sin conexión; al borrar los datos del sitio se eliminan.',
        ],
      },
      {
        heading: 'Tu estudio',
        blocks: [
          'Lo que creas en Mi estudio se guarda solo en este dispositivo, en el almacenamiento propio de la aplicación:',
          {
            list: [
              'tus marcadores de creencias y pasajes bíblicos;',
              'tus notas, con la creencia de cada una y cuándo la cambiaste por última vez;',
              'el plan de 28 días: el día en que lo empezaste y las creencias que has leído;',
              'la hora del recordatorio diario, y si está activado.',
            ],
          },
          'Nada de esto sale del dispositivo, salvo en un archivo que tú mismo exportas con «Exportar mi estudio», que va adonde lo envíes o lo guardes. El recordatorio es una notificación que muestra el propio dispositivo; no se envía nada para mostrarla.',
          'Para eliminarlo todo, usa «Eliminar mi estudio» en Mi estudio y confirma. Desinstalar la aplicación también lo elimina.',
        ],
      },
      {
        heading: 'Anuncios',
        blocks: [
          'La aplicación muestra anuncios de Google AdMob: un banner, de vez en cuando un anuncio a pantalla completa al dejar una creencia y, si tú lo eliges, un vídeo que desactiva todos los anuncios durante tres horas. Para mostrar estos anuncios, contarlos y prevenir el fraude, AdMob puede recopilar información de tu dispositivo: su identificador de publicidad, su dirección IP y la ubicación aproximada que se deduce de ella, el tipo de dispositivo y de sistema, y cómo interactúas con los anuncios. Si lo aceptas, también puede usarla para elegir anuncios según tus intereses.',
          {
            adNetworkLink:
              'Cómo usa Google la información de las aplicaciones que muestran sus anuncios',
          },
          'En un iPhone, el identificador de publicidad solo se usa si permites que la aplicación te rastree cuando te lo pregunte.',
          'En Android, la biblioteca de anuncios declara además dos permisos que el sistema concede sin preguntarte: el acceso al identificador de publicidad (AD_ID) y al estado de la red (ACCESS_NETWORK_STATE), para cargar anuncios solo cuando el dispositivo tiene conexión.',
          'La versión de la aplicación que se abre en un navegador web no muestra anuncios de AdMob.',
        ],
      },
      {
        heading: 'Tus opciones',
        blocks: [
          'Donde la ley pide tu consentimiento, por ejemplo en la Unión Europea y el Reino Unido, la aplicación te lo pide antes de cargar ningún anuncio. Puedes cambiar tu respuesta en cualquier momento con la entrada «Opciones de privacidad» del menú de opciones, que aparece allí donde la red publicitaria lo exige. La red publicitaria guarda tu respuesta en este dispositivo.',
          'En un iPhone también puedes permitir o rechazar el rastreo en los Ajustes del dispositivo, en Privacidad y seguridad y luego Rastreo. En Android puedes restablecer o eliminar el identificador de publicidad en los ajustes del dispositivo, en Privacidad o Google y luego Anuncios.',
        ],
      },
      {
        heading: 'Compartir y opiniones',
        blocks: [
          'Cuando compartes una creencia o la aplicación, o nos escribes, la aplicación entrega el texto al menú de compartir o a la aplicación de correo de tu dispositivo; no sale nada hasta que tú lo envíes desde allí. Los enlaces a la tienda se abren en la tienda o en tu navegador.',
        ],
      },
    ],
    contact: {
      heading: 'Preguntas',
      text: 'Para cualquier pregunta sobre tu privacidad, escribe a:',
    },
  },
  pt: {
    intro:
      'O Veradion não tem contas nem servidor próprio. As crenças e os textos bíblicos fazem parte do aplicativo: lê-los não envia nada a lugar nenhum. Esta página diz o que o aplicativo guarda, o que a sua rede de anúncios pode coletar e quais escolhas você tem.',
    sections: [
      {
        heading: 'O que o aplicativo guarda no seu aparelho',
        blocks: [
          'Algumas configurações, guardadas neste aparelho e nunca enviadas para nós:',
          {
            list: [
              'o tema que você escolheu, dia ou noite, e suas cores, para que a próxima abertura tenha a mesma aparência;',
              'a hora em que você assistiu pela última vez a um vídeo para remover os anúncios, para que eles fiquem desligados nas três horas seguintes;',
              'quantas vezes o aplicativo foi aberto e a sua resposta ao pedido de avaliação, para que esse pedido venha depois de alguns usos e não volte depois que você responder;',
              'se você pediu para mantê-los, o seu tamanho de texto e o idioma do aplicativo, e quando você respondeu “Agora não” pela última vez, para que a pergunta venha no máximo uma vez por semana.',
            ],
          },
          'Enquanto você não pedir para mantê-lo, o idioma não é guardado: cada abertura segue o idioma do seu aparelho. Desinstalar o aplicativo apaga tudo isso. Num navegador, é o navegador que guarda essas configurações e uma cópia do aplicativo para leitura offline; limpar os dados do site os remove.',
        ],
      },
      {
        heading: 'Seu estudo',
        blocks: [
          'O que você cria em Meu estudo fica guardado só neste aparelho, no armazenamento do próprio aplicativo:',
          {
            list: [
              'seus marcadores de crenças e de passagens bíblicas;',
              'suas notas, com a crença de cada uma e quando você a alterou pela última vez;',
              'o plano de 28 dias: o dia em que você o começou e as crenças que já leu;',
              'o horário do lembrete diário, e se ele está ativado.',
            ],
          },
          'Nada disso sai do aparelho, a não ser em um arquivo que você mesmo exporta com “Exportar meu estudo”, que vai para onde você o enviar ou salvar. O lembrete é uma notificação mostrada pelo próprio aparelho; nada é enviado para mostrá-la.',
          'Para excluir tudo, use “Excluir meu estudo” em Meu estudo e confirme. Desinstalar o aplicativo também exclui tudo.',
        ],
      },
      {
        heading: 'Anúncios',
        blocks: [
          'O aplicativo mostra anúncios do Google AdMob: um banner, de vez em quando um anúncio em tela cheia quando você sai de uma crença e, se você quiser, um vídeo que desliga todos os anúncios por três horas. Para mostrar esses anúncios, contá-los e evitar fraudes, o AdMob pode coletar informações do seu aparelho: o identificador de publicidade, o endereço IP e a localização aproximada que se deduz dele, o tipo de aparelho e de sistema, e como você interage com os anúncios. Se você concordar, ele também pode usá-las para escolher anúncios de acordo com os seus interesses.',
          {
            adNetworkLink:
              'Como o Google usa as informações dos aplicativos que mostram os seus anúncios',
          },
          'No iPhone, o identificador de publicidade só é usado se você permitir que o aplicativo rastreie você quando ele perguntar.',
          'No Android, a biblioteca de anúncios declara também duas permissões que o sistema concede sem perguntar a você: o acesso ao identificador de publicidade (AD_ID) e ao estado da rede (ACCESS_NETWORK_STATE), para carregar anúncios só quando o aparelho está conectado.',
          'A versão do aplicativo que abre num navegador não mostra anúncios do AdMob.',
        ],
      },
      {
        heading: 'Suas escolhas',
        blocks: [
          'Onde a lei pede o seu consentimento, por exemplo na União Europeia e no Reino Unido, o aplicativo pede antes de carregar qualquer anúncio. Você pode mudar a sua resposta a qualquer momento com o item “Opções de privacidade” do menu de opções, que aparece onde a rede de anúncios exige. A rede de anúncios guarda a sua resposta neste aparelho.',
          'No iPhone, você também pode permitir ou recusar o rastreamento nos Ajustes do aparelho, em Privacidade e Segurança e depois Rastreamento. No Android, você pode redefinir ou excluir o identificador de publicidade nas configurações do aparelho, em Privacidade ou Google e depois Anúncios.',
        ],
      },
      {
        heading: 'Compartilhamento e opiniões',
        blocks: [
          'Quando você compartilha uma crença ou o aplicativo, ou escreve para nós, o aplicativo entrega o texto à janela de compartilhamento ou ao aplicativo de e-mail do seu aparelho; nada sai antes de você enviar por lá. Os links para a loja abrem na loja ou no seu navegador.',
        ],
      },
    ],
    contact: {
      heading: 'Dúvidas',
      text: 'Para qualquer dúvida sobre a sua privacidade, escreva para:',
    },
  },
};
