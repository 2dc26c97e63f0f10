// Importing this module registers every view of the game by name, so that the
// prefabs can use them.
import './common/MyLoadingView';
import './platform_script/LogoView';
import './MainButtonView';
import './kaichang';
import './Magnifier';
import './common/HeadView';
import './game/paomo';
import './game/xiuqiukuang';
import './game/ditu/ditu';
import './game/ditu/xiaofangyuan';
import './game/quyu/quyubase';
import './game/quyu/cheku';
import './game/quyu/zhihuizhongxin';
import './game/quyu/xunlianshi';
import './game/util/wupin';
import './game/util/tuozhuai_quyu';
import './game/util/targetUtil';
import './game/util/yigui';
import './game/ditu/ditu_zuo_shang';
import './game/ditu/ditu_zuo_xia';
import './game/ditu/ditu_you_xia';
import './game/ditu/renwulan';
import './game/ditu/choose_fangshi';
import './game/ditu/zhuangxiu_list';
import './game/zhuangxiu/menus';
import './game/waichu/waichu_fanhui';
