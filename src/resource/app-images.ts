/** The image assets, all in the folder "assets/images/" (public/assets/images in the build). */
export class AppImages {
  /**
   * Joins the base path and the folder with nothing in between, so the base has to end in a slash.
   * With base "/", image('trama.png') gives "/assets/images/trama.png".
   */
  static image(name: string): string {
    return `${import.meta.env.BASE_URL}assets/images/${name}`;
  }

  /**
   * Static methods exist before static fields are initialised, so the fields can call image while
   * the class is still being set up. Each path is therefore fixed once, when the module loads. A
   * new entry also needs its file in the public folder and a higher count in the test, which
   * accepts just lower-case letters and underscores in the file name.
   */
  static readonly logoSplash = AppImages.image('ic_logo_splash.png');
  static readonly trama = AppImages.image('trama.png');
  static readonly back = AppImages.image('ic_back.png');
  static readonly exitWhite = AppImages.image('ic_exit_white.png');
  static readonly contatoWhatsapp = AppImages.image('ic_contato_whatsapp.png');
  static readonly whatsapp = AppImages.image('ic_whatsapp.png');
  static readonly receipt = AppImages.image('ic_receipt.png');
  static readonly follow = AppImages.image('ic_follow.png');
  static readonly workOutline = AppImages.image('ic_work_outline.png');
  static readonly build = AppImages.image('ic_build.png');
  static readonly meuCadastro = AppImages.image('ic_meu_cadastro.png');
  static readonly documento = AppImages.image('ic_documento.png');
  static readonly anexo = AppImages.image('ic_anexo.png');
  static readonly download = AppImages.image('ic_download.png');
  static readonly share = AppImages.image('ic_share.png');
  static readonly shape = AppImages.image('ic_shape.png');
  static readonly sucesso = AppImages.image('img_sucesso.png');
  static readonly ilustraMan = AppImages.image('ic_ilustra_man.png');
  static readonly emojiPiscando = AppImages.image('ic_emoji_piscando.png');
  static readonly emojiSurpreso = AppImages.image('ic_emoji_surpreso.png');
  static readonly emojiApaixonado = AppImages.image('ic_emoji_apaixonado.png');
  static readonly emojiDiBoa = AppImages.image('ic_emoji_diboa.png');
  /**
   * The spelling "botton" is also in the file name, so renaming one without the other breaks the
   * path.
   */
  static readonly longBottonUp = AppImages.image('ic_long_botton_up.png');
  static readonly longBottonDown = AppImages.image('ic_long_botton_down.png');
  static readonly moscaNorvo = AppImages.image('mosca_norvo.png');
}
