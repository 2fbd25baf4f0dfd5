/*
 * Holds the error messages in thirteen languages as plain data, one block per language code, each
 * with the same `errors` object of message keys inside. A text is reached by language, then
 * `errors`, then key, so `errorTable.de.errors.unknown` is the German text for `unknown`. The `en`
 * entry is the imported English object itself, not a copy, so an edit to the English texts shows
 * here without a second change. `as const` makes the entries written here readonly with literal
 * types, but only for the compiler: nothing is frozen at run time, and the imported English texts
 * keep the type `string`.
 */
import { englishErrors } from './englishErrors';

/** Texts of the error messages, by language; English is the fallback of every lookup. */

export const errorTable = {
  en: englishErrors,
  de: {
    errors: {
      emailAlreadyInUse:
        'Es scheint, dass du diese E-Mail bereits verwendet hast! Versuche es mit einer anderen.',
      invalidEmail: 'Diese E-Mail-Adresse ist ungültig. Versuche es mit einer anderen!',
      networkRequestFailed:
        'Du scheinst offline zu sein. Überprüfe deine Verbindung und versuche es erneut!',
      tooManyRequests:
        'Zu viele Versuche. Warte ein paar Minuten und versuche es dann noch einmal.',
      tooManyServerRequests:
        'Du hast Deine Verbindungsversuche zum Server aufgebraucht. Bitte komm später wieder und versuche es erneut!',
      unauthorized:
        'Wir konnten dich nicht authentifizieren. Bitte versuche dich noch mal anzumelden.',
      unknown: 'Hoppla, da ist was schiefgegangen! Bitte versuche es noch einmal.',
      userDisabled: 'Entschuldige, dein Konto wurde deaktiviert!',
      userNotFound:
        'Wir konnten keinen Benutzer mit dieser E-Mail finden. Vielleicht hast du vergessen, die Registrierung abzuschließen? Suche bitte in deinem Posteingang nach einer E-Mail von uns oder wende dich an unseren Kundendienst.',
      wrongPassword:
        'Dein Passwort ist entweder ungültig oder du hast noch keins. Bitte nutze einfach die Funktion "Passwort vergessen" und erstelle dir ein neues Passwort.',
    },
  },
  es: {
    errors: {
      emailAlreadyInUse:
        '¡Parece que ya has usado este correo electrónico! Intenta con uno diferente.',
      invalidEmail: 'Esta dirección de correo electrónico es inválida. ¡Intenta con una diferente!',
      networkRequestFailed:
        'Parece que estás desconectado. ¡Comprueba tu conexión e intenta nuevamente!',
      tooManyRequests: 'Demasiados intentos. Espera unos minutos y vuelve a intentarlo.',
      tooManyServerRequests:
        'Usaste todos los intentos de conexión al servidor. ¡Por favor, vuelve más tarde e intentalo nuevamente!',
      unauthorized: 'No pudimos autenticarte. Intenta iniciar sesión nuevamente.',
      unknown: '¡Oops, algo salió mal! Por favor intenta de nuevo.',
      userDisabled: 'Lo sentimos, ¡tu cuenta ha sido deshabilitada!',
      userNotFound:
        'No pudimos encontrar un usuario con este correo electrónico. Es posible que hayas olvidado completar tu registro. Por favor, busca un correo en tu bandeja de entrada o comunícate con nuestro equipo de soporte.',
      wrongPassword:
        'Tu contraseña es inválida o no tienes una todavía. Inténtalo con el enlace Olvidé mi contraseña.',
    },
  },
  fr: {
    errors: {
      emailAlreadyInUse: 'Il semble que tu aies déjà utilisé cet e-mail ! Essaies-en un autre.',
      invalidEmail: "Cette adresse e-mail n'est pas valide. Essaies-en une autre !",
      networkRequestFailed: "Ta connexion n'a pas l'air de fonctionner. Vérifie-la et réessaie !",
      tooManyRequests: 'Trop de tentatives. Attends quelques minutes, puis réessaie.',
      tooManyServerRequests:
        'Il ne te reste plus de tentative de connexion au serveur. Reviens plus tard et réessaie !',
      unauthorized: "Nous n'avons pas pu t'authentifier. Essaie de te connecter à nouveau.",
      unknown: "Oups, une erreur s'est produite ! Réessaie.",
      userDisabled: 'Désolé, ton compte a été désactivé !',
      userNotFound:
        "Nous n'avons pas trouvé d'utilisateur avec cet e-mail. Tu as peut-être oublié de terminer l'inscription. Cherche l'e-mail correspondant dans ta boîte de réception ou contacte notre support.",
      wrongPassword:
        "Ton mot de passe est invalide ou tu n'en as pas encore. Essaie de suivre la procédure Mot de passe oublié.",
    },
  },
  it: {
    errors: {
      emailAlreadyInUse: 'Sembra che tu abbia già usato questa email! Provane una diversa.',
      invalidEmail: 'Questo indirizzo e-mail non è valido. Provane uno diverso!',
      networkRequestFailed: 'Sembra che tu sia offline. Controlla la tua connessione e riprova!',
      tooManyRequests: 'Troppi tentativi. Aspetta qualche minuto, poi riprova.',
      tooManyServerRequests:
        'Hai esaurito i tentativi di connessione al server. Torna più tardi e riprova!',
      unauthorized: 'Non siamo riusciti ad autenticarti. Prova ad effettuare nuovamente il login.',
      unknown: 'Oops, qualcosa è andato storto! Per favore, riprova.',
      userDisabled: 'Ci spiace, il tuo account è stato disattivato!',
      userNotFound:
        "Non siamo riusciti a trovare un utente con questa email. Potresti esserti dimenticato di completare la registrazione. Cerca un'email nella tua casella di posta o contatta il nostro team di supporto.",
      wrongPassword:
        'La tua password non è valida o non ne hai ancora una. Segui il procedimento Hai dimenticato la password.',
    },
  },
  ja: {
    errors: {
      emailAlreadyInUse: 'このメールはすでに使用されているようです！別のものをお試しください。',
      invalidEmail: 'メールアドレスが無効です。別のものをお試しください！',
      networkRequestFailed: 'オフラインのようです。接続を確認して、もう一度お試しください！',
      tooManyRequests:
        'ログインの試行回数を使い果たしました。しばらくしてからもう一度お試しください！',
      tooManyServerRequests:
        'サーバー接続の試行回数を使い果たしました。しばらくしてからもう一度お試しください！',
      unauthorized: '認証できませんでした。もう一度ログインしてみてください。',
      unknown: '何かがうまくいきませんでした！もう一度お試しください。',
      userDisabled: 'あなたのアカウントは無効になっています。',
      userNotFound: 'このメールのユーザーは見つかりませんでした。',
      wrongPassword: 'パスワードが無効であるか、まだ持っていません。ご登録をお忘れなく！',
    },
  },
  ko: {
    errors: {
      emailAlreadyInUse: '이 이메일을 이미 사용하신 것 같아요! 다른 것을 시도해 보세요.',
      invalidEmail: '이 이메일 주소는 유효하지 않습니다. 다른 것을 시도해 보세요!',
      networkRequestFailed: '오프라인 상태입니다. 연결을 확인하고 다시 시도해주세요!',
      tooManyRequests: '로그인 시도를 모두 사용했습니다. 나중에 다시 시도하세요!',
      tooManyServerRequests: '서버 접속 횟수 제한에 도달했습니다. 나중에 다시 시도하세요!',
      unauthorized: '인증할 수 없습니다. 다시 로그인해 주세요.',
      unknown: '이런, 문제가 발생했어요! 다시 시도해 주세요.',
      userDisabled: '죄송합니다, 귀하의 계정이 비활성화되었습니다!',
      userNotFound:
        '이 이메일의 사용자를 찾을 수 없습니다. 귀하의 계정 등록이 완료되었는지 확인 부탁드립니다. 받은 편지함에서 계정 등록 확인 메일을 찾으시고, 찾을 수 없는 경우 지원팀에 문의하시기 바랍니다.',
      wrongPassword:
        '비밀번호가 유효하지 않거나 아직 존재하지 않습니다. 비밀번호 재설정을 시도해주십시오.',
    },
  },
  nl: {
    errors: {
      emailAlreadyInUse: 'Het lijkt erop dat je deze e-mail al hebt gebruikt! Probeer een andere.',
      invalidEmail: 'Dit e-mailadres is ongeldig. Probeer een andere!',
      networkRequestFailed:
        'Je lijkt offline te zijn. Controleer je verbinding en probeer het opnieuw!',
      tooManyRequests:
        'Je hebt je inlogpogingen opgebruikt. Kom later terug en probeer het opnieuw!',
      tooManyServerRequests:
        'Je hebt je verbinding met server pogingen verbruikt. Kom later terug en probeer het opnieuw!',
      unauthorized: 'We konden je niet authentificeren. Probeer opnieuw in te loggen.',
      unknown: 'Oeps, er is iets misgegaan! Probeer het later opnieuw.',
      userDisabled: 'Sorry, je account is uitgeschakeld!',
      userNotFound:
        'We konden geen gebruiker vinden met dit e-mailadres. Misschien ben je vergeten de registratie te voltooien. Ga naar je inbox en zoek een e-mail of contacteer onze ondersteuningsdienst.',
      wrongPassword:
        'Je wachtwoord is ongeldig of je hebt er nog geen. Probeer wachtwoord vergeten flow.',
    },
  },
  no: {
    errors: {
      emailAlreadyInUse: 'Det ser ut til at du allerede har brukt denne e-posten! Prøv en annen.',
      invalidEmail: 'Denne e-postadressen er ugyldig. Prøv en annen!',
      networkRequestFailed: 'Du ser ut til å være frakoblet. Sjekk forbindelsen og prøv igjen!',
      tooManyRequests: 'Du brukte opp påloggingsforsøkene dine. Kom tilbake senere og prøv igjen!',
      tooManyServerRequests:
        'Du brukte opp forbindelsenn din til serverforsøk. Kom tilbake senere og prøv igjen!',
      unauthorized: 'Vi kunne ikke autentisere deg. Prøv å logge på igjen.',
      unknown: 'Oops! Noe gikk galt! Prøv på nytt.',
      userDisabled: 'Beklager, kontoen din er deaktivert!',
      userNotFound:
        'Vi kunne ikke finne en bruker med denne e-posten. Du kan glemme å fullføre registreringen. Se etter en e-post i innboksen din, eller kontakt støtten vår.',
      wrongPassword:
        'Passordet ditt er enten ugyldig, eller så har du ikke det ennå. Prøv Glemt passordflyt.',
    },
  },
  pl: {
    errors: {
      emailAlreadyInUse: 'Wygląda na to, że już wykorzystałeś ten adres e-mail! Wypróbuj inny.',
      invalidEmail: 'Ten adres e-mail jest nieprawidłowy. Wypróbuj inny!',
      networkRequestFailed:
        'Wygląda na to, że jesteś w trybie offline. Sprawdź połączenie sieciowe i spróbuj ponownie!',
      tooManyRequests:
        'Wszystkie próby logowania zostały wykorzystane. Wróć później i spróbuj ponownie!',
      tooManyServerRequests:
        'Wszystkie próby połączenia z serwerem zostały wykorzystane. Wróć później i spróbuj ponownie!',
      unauthorized: 'Nie mogliśmy Cię uwierzytelnić. Proszę spróbować zalogować się ponownie.',
      unknown: 'Ups! Coś poszło nie tak! Proszę spróbować ponownie.',
      userDisabled: 'Przepraszamy, ale Twoje konto zostało zdezaktywowane!',
      userNotFound:
        'Nie mogliśmy znaleźć użytkownika z tym adresem e-mail. Czy umknęło Ci zakończenie rejestracji? Poszukaj wiadomości e-mail w swojej skrzynce odbiorczej lub skontaktuj się z naszym działem pomocy.',
      wrongPassword:
        'Podane hasło jest nieprawidłowe lub jeszcze nie zostało ustalone. Wybierz opcję Nie pamiętam hasła.',
    },
  },
  pt: {
    errors: {
      emailAlreadyInUse: 'Parece que você já usou este e-mail! Experimente um diferente.',
      invalidEmail: 'Este endereço de e-mail é inválido. Tente um diferente!',
      networkRequestFailed: 'Você parece estar offilne. Verifique a sua conexão e tente novamente!',
      tooManyRequests:
        'Você excedeu as suas tentativas de login. Por favor, volte mais tarde e tente novamente!',
      tooManyServerRequests:
        'Você esgotou suas tentativas de conexão com o servidor. Por favor volte mais tarde e tente novamente!',
      unauthorized: 'Não foi possível autenticar você. Por favor, tente logar novamente.',
      unknown: 'Ops, algo deu errado! Por favor, tente novamente.',
      userDisabled: 'Desculpe, sua conta foi desativada!',
      userNotFound:
        'Não foi possível encontrar um usuário com este e-mail. Você pode ter esquecido de completar o registro. Procure um e-mail em sua caixa de entrada ou entre em contato com nosso suporte.',
      wrongPassword:
        'Sua senha é inválida ou você ainda não tem uma. Tente clicar em Esqueci a Senha.',
    },
  },
  ru: {
    errors: {
      emailAlreadyInUse: 'Данный e-mail уже используется. Введите другой адрес.',
      invalidEmail: 'Неверно указан e-mail. Повторите попытку, использовав другой адрес.',
      networkRequestFailed:
        'К сети нет доступа. Пожалуйста, проверьте соединение и повторите попытку.',
      tooManyRequests:
        'Количество попыток входа в учётную запись исчерпано. Пожалуйста, попытайтесь позже.',
      tooManyServerRequests:
        'Вы достигли максимума попыток подключения к серверу. Возвращайтесь и повторите попытку позже!',
      unauthorized:
        'Мы не смогли Вас аутентифицировать. Пожалуйста, повторите попытку войти в свою учётную запись.',
      unknown: 'Ой, что-то пошло не так... Пожалуйста, повторите попытку.',
      userDisabled: 'Простите, но Ваша учетная запись закрыта!',
      userNotFound:
        'Не удаётся найти пользователя с указанным адресом. Возможно, Вы забыли закончить регистрацию. Найдите письмо во входящей почте или обратитесь в нашу службу поддержки.',
      wrongPassword: 'Указан неверный пароль либо он не задан. Используйте опцию «Забыли пароль?».',
    },
  },
  sv: {
    errors: {
      emailAlreadyInUse:
        'Det verkar som att du redan har använt denna e-postadressen! Prova en annan.',
      invalidEmail: 'Denna e-postadressen är ogiltig. Prova en annan!',
      networkRequestFailed: 'Du verkar vara offline. Kontrollera din anslutning och försök igen!',
      tooManyRequests:
        'Du har använt alla dina inloggningsförsök. Vänligen kom tillbaka senare och försök igen!',
      tooManyServerRequests:
        'Du har använt dina försök att ansluta till servern. Vänligen kom tillbaka senare och försök igen!',
      unauthorized: 'Vi kunde inte verifiera dig. Vänligen försök logga in igen.',
      unknown: 'Oj, någonting gick fel! Vänligen försök igen senare.',
      userDisabled: 'Tyvärr, ditt konto har inaktiverats!',
      userNotFound:
        'Vi kunde inte hitta någon användare med den här e-postadressen. Du kanske inte slutförde registreringen. Leta efter ett epost i din inkorg eller kontakta vår support.',
      wrongPassword:
        'Ditt lösenord är antingen ogiltigt eller så har du inte ett ännu. Testa Glömt lösenord.',
    },
  },
} as const;

/**
 * The message keys as a union of string literals, taken from the English object alone:
 * `'userNotFound'` fits, while `'errors'` or `'de'` does not, because the index steps inside
 * `errors` first. Adding a key to the English texts widens this type at once, and renaming or
 * removing one makes typed uses of the old name fail to compile. The other languages play no part
 * in it, and nothing here makes the compiler compare their keys with the English ones, so a new
 * key has to be added to each language block by hand. The member `'unknown'` is an ordinary
 * message key, not TypeScript's `unknown` type.
 */
export type ErrorKey = keyof (typeof englishErrors)['errors'];
