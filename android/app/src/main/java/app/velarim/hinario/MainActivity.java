package app.velarim.hinario;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
