package ao.lumora.portal;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
